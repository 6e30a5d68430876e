// Seals the development sample sign-in codes (one per edition) with the test sign-in public key
// and prints them; paste the output into the dev settings files when the keys or demo data change.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';

const keys = readFileSync(new URL('../site-server/test-keys.ts', import.meta.url), 'utf8');
const publicPem = JSON.parse(keys.match(/signInPublicKey = ("[^"]+")/)[1]);
const publicKey = forge.pki.publicKeyFromPem(publicPem);

const base = process.env.SITE_BASE ?? 'http://127.0.0.1:7100/';
const samples = {
  employee: { url_sistema: base, user_auth: 'velmo-site', pass_auth: 'site-pass-2026', usuario_residente: 'E1001', password_residente: '4c882dcb24bcb1bc225391a602feca7c', usuario_sistema: 'E1001' },
  host: { url_sistema: base, user_auth: 'velmo-site', pass_auth: 'site-pass-2026', usuario_residente: 'R2001', password_residente: '4c882dcb24bcb1bc225391a602feca7c', usuario_sistema: 'R2001' },
};
for (const [edition, data] of Object.entries(samples)) {
  const bytes = forge.util.encodeUtf8(JSON.stringify(data));
  console.log(edition, forge.util.encode64(publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5')));
}
