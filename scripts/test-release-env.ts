// Prints shell exports that give a release build the committed test values, so CI can prove the
// release path end to end without real accounts or keys. Usage: eval "$(tsx scripts/test-release-env.ts host)"
import { BuildSettings } from '../src/environments/environment.model';
import { EDITION_VARIABLES, RELEASE_VARIABLES } from './release-settings';

const edition = process.argv[2];
const files: Record<string, string> = { employee: 'settings', host: 'settings.host', customer: 'settings.customer' };
const { settings } = (await import(`../src/environments/${files[edition]}.ts`)) as { settings: BuildSettings };
const quote = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;
const names: Record<string, string> = { ...RELEASE_VARIABLES, ...EDITION_VARIABLES[edition as keyof typeof EDITION_VARIABLES] };
for (const [field, name] of Object.entries(names)) {
  let value = String(settings[field as keyof BuildSettings] ?? '');
  // Release addresses must be https; the test base differs only in scheme.
  if (field === 'customerBaseUrl' || field === 'logoStoreUrl') value = value.replace(/^http:\/\/127\.0\.0\.1:7100\//, 'https://velmo.test:7000/');
  console.log(`export ${name}=${quote(value)}`);
}
