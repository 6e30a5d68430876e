// Prints shell exports that give a release build the committed test values, so CI can prove the
// release path end to end without real accounts or keys. Usage: eval "$(tsx scripts/test-release-env.ts host)"
import { createPrivateKey, createPublicKey, JsonWebKey } from 'node:crypto';
import { BuildSettings, Edition } from '../src/environments/environment.model';
import { requiredVariables, SIGN_IN_HOSTS_VARIABLE } from './release-settings';

const edition = process.argv[2] ?? '';
if (!['employee', 'host', 'customer'].includes(edition)) {
  console.error('usage: test-release-env <employee|host|customer>');
  process.exit(1);
}
const { settings } = (await import(`../src/environments/${edition}/settings.ts`)) as { settings: BuildSettings };
const quote = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;

/** A build environment hands keys over as PEM, whatever form the app keeps them in. */
function pem(value: unknown, type: 'private' | 'public'): string {
  // Development PEM text may run its header into the body; a build environment hands it well formed.
  if (typeof value === 'string')
    return (type === 'private' ? createPrivateKey(wellFormed(value)) : createPublicKey(wellFormed(value))).export(
      type === 'private' ? { type: 'pkcs1', format: 'pem' } : { type: 'spki', format: 'pem' },
    ) as string;
  const key = { key: value as JsonWebKey, format: 'jwk' as const };
  return type === 'private'
    ? (createPrivateKey(key).export({ type: 'pkcs1', format: 'pem' }) as string)
    : (createPublicKey(key).export({ type: 'spki', format: 'pem' }) as string);
}

function wellFormed(pemText: string): string {
  const [, label, body] = /-----BEGIN ([A-Z ]+)-----([^-]*)-----END/.exec(pemText) ?? [];
  if (!label) return pemText;
  const base64 = body.replace(/\s+/g, '');
  return `-----BEGIN ${label}-----\n${(base64.match(/.{1,64}/g) ?? []).join('\n')}\n-----END ${label}-----\n`;
}

const value = (field: string): string => {
  const raw = (settings as unknown as Record<string, unknown>)[field];
  if (field === 'privateKey') return pem(raw, 'private');
  if (field === 'publicKeyDinamico') return pem(raw, 'public');
  // Release addresses must be https; the test base differs only in scheme and host.
  if (field === 'customerBaseUrl' || field === 'logoStoreUrl') return String(raw).replace(/^http:\/\/127\.0\.0\.1:\d+\//, 'https://velmo.test:7000/');
  if (field === 'supportPhone') return `+${decodeURIComponent(String(settings.supportChatLink ?? '').split('phone=')[1] ?? '').replace(/^\+/, '')}`;
  return String(raw ?? '');
};
for (const [field, name] of Object.entries(requiredVariables(edition as Edition))) {
  console.log(`export ${name}=${quote(value(field))}`);
}
console.log(`export ${SIGN_IN_HOSTS_VARIABLE}=${quote((settings.signInHosts ?? []).join(','))}`);
