// Makes the committed development/test key pairs. The app gets the sign-in private key and the
// dynamic-code public key, as JWK numbers (the app parses no PEM); the site server and the tests
// get the other halves as PEM.
//   node scripts/generate-dev-keys.mjs            new pairs
//   node scripts/generate-dev-keys.mjs --convert  the app halves of the committed pairs, rewritten
import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

const APP_KEYS = 'src/environments/dev-keys.ts';
const SITE_KEYS = 'site-server/test-keys.ts';

/** The numbers of a key, as WebCrypto's JsonWebKey names them (base64url), and nothing else. */
export function jwkOf(key) {
  const { kty, n, e, d, p, q, dp, dq, qi } = key.export({ format: 'jwk' });
  return key.type === 'private' ? { kty, n, e, d, p, q, dp, dq, qi } : { kty, n, e };
}

function writeAppKeys(signInPrivate, dynamicPublic) {
  writeFileSync(
    APP_KEYS,
    `// Development and test key halves that the app needs, as JWK numbers. Never used by a release build.
export const devPrivateKey: JsonWebKey = ${JSON.stringify(jwkOf(signInPrivate), null, 2)};

export const devPublicKeyDinamico: JsonWebKey = ${JSON.stringify(jwkOf(dynamicPublic), null, 2)};
`,
  );
}

if (process.argv.includes('--convert')) {
  // The site halves stay as they are; the app halves are derived from them and the old app file.
  const site = readFileSync(SITE_KEYS, 'utf8');
  const app = readFileSync(APP_KEYS, 'utf8');
  const pemIn = (text, name) => JSON.parse(new RegExp(`${name} = (".*?");`).exec(text)[1]);
  const signInPrivate = createPrivateKey(pemIn(app, 'devPrivateKey'));
  const dynamicPublic = createPublicKey(createPrivateKey(pemIn(site, 'dynamicPrivateKey')));
  writeAppKeys(signInPrivate, dynamicPublic);
} else {
  const signIn = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const dynamic = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pem = (key, type) => key.export({ type, format: 'pem' }).toString().trim();
  writeAppKeys(signIn.privateKey, dynamic.publicKey);
  writeFileSync(
    SITE_KEYS,
    `// The halves that stay outside the app: the site's web system seals sign-in codes with the
// public key, the site server opens dynamic codes with the private key. Test use only.
export const signInPublicKey = ${JSON.stringify(pem(signIn.publicKey, 'spki'))};

export const dynamicPrivateKey = ${JSON.stringify(pem(dynamic.privateKey, 'pkcs1'))};
`,
  );
}
console.log('keys written');
