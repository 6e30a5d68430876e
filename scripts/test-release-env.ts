// Prints shell exports that give a release build the committed test values, in the form a real
// release hands them over (keys as PEM), so CI proves the release path end to end without real
// accounts or keys. Usage: eval "$(tsx scripts/test-release-env.ts host)"
import { createPrivateKey, createPublicKey, JsonWebKey } from 'node:crypto';
import { BuildSettings, Edition } from '../src/environments/environment.model';
import { RELEASE_EDITIONS, requiredVariables } from './release-settings';

/** The https site that stands in for the development site server's loopback address. */
export const TEST_SITE_HOST = 'velmo.test:7000';

/** The build environment of an edition's test release: every variable its release build needs. */
export async function testReleaseEnv(edition: Edition): Promise<Record<string, string>> {
  if (!RELEASE_EDITIONS.includes(edition)) throw new Error('usage: test-release-env <employee|host|customer>');
  const { settings } = (await import(`../src/environments/${edition}/settings.ts`)) as { settings: BuildSettings };
  const value = (field: string): string => {
    const raw = (settings as unknown as Record<string, unknown>)[field];
    if (field === 'privateKey') return String(createPrivateKey(jwk(raw)).export({ type: 'pkcs1', format: 'pem' }));
    if (field === 'publicKeyDinamico') return String(createPublicKey(jwk(raw)).export({ type: 'spki', format: 'pem' }));
    if (field === 'signInHosts') return TEST_SITE_HOST;
    // Release addresses must be https; the test base differs only in scheme and host.
    if (field === 'customerBaseUrl' || field === 'logoStoreUrl')
      return String(raw).replace(/^http:\/\/127\.0\.0\.1:\d+\//, `https://${TEST_SITE_HOST}/`);
    if (field === 'supportPhone') return `+${decodeURIComponent(String(settings.supportChatLink ?? '').split('phone=')[1] ?? '').replace(/^\+/, '')}`;
    return String(raw ?? '');
  };
  return Object.fromEntries(Object.entries(requiredVariables(edition)).map(([field, name]) => [name, value(field)]));
}

function jwk(value: unknown): { key: JsonWebKey; format: 'jwk' } {
  return { key: value as JsonWebKey, format: 'jwk' };
}

if (process.argv[1]?.endsWith('test-release-env.ts')) {
  try {
    const quote = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;
    for (const [name, value] of Object.entries(await testReleaseEnv(process.argv[2] as Edition))) console.log(`export ${name}=${quote(value)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
