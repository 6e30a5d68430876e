// Makes the committed development/test key pairs. The app gets the sign-in private key and the
// dynamic-code public key; the site server and the tests get the other halves.
import { generateKeyPairSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';

const signIn = generateKeyPairSync('rsa', { modulusLength: 2048 });
const dynamic = generateKeyPairSync('rsa', { modulusLength: 1024 });
const pem = (key, type, format) => key.export({ type, format }).toString().trim();

const appPrivate = pem(signIn.privateKey, 'pkcs1', 'pem');
// The dynamic-code key is kept the way site configurations write it: body on the BEGIN line.
const appDynamicPublic = pem(dynamic.publicKey, 'spki', 'pem').replace('-----BEGIN PUBLIC KEY-----\n', '-----BEGIN PUBLIC KEY-----');

writeFileSync('src/environments/dev-keys.ts', `// Development and test key halves that the app needs. Never used by a release build.
export const devPrivateKey = ${JSON.stringify(appPrivate)};

export const devPublicKeyDinamico = ${JSON.stringify(appDynamicPublic)};
`);
writeFileSync('site-server/test-keys.ts', `// The halves that stay outside the app: the site's web system seals sign-in codes with the
// public key, the site server opens dynamic codes with the private key. Test use only.
export const signInPublicKey = ${JSON.stringify(pem(signIn.publicKey, 'spki', 'pem'))};

export const dynamicPrivateKey = ${JSON.stringify(pem(dynamic.privateKey, 'pkcs1', 'pem'))};
`);
console.log('keys written');
