import forge from 'node-forge';
import { dynamicPrivateKey, signInPublicKey } from './test-keys';

/** Seals a sign-in code the way the site's web system does: one RSA PKCS#1 v1.5 block, Base64. */
export function sealSignInCode(data: unknown, publicKeyPem = signInPublicKey): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const bytes = forge.util.encodeUtf8(typeof data === 'string' ? data : JSON.stringify(data));
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}

/** Opens the Base64 block of a dynamic code with the test private key; null when it does not open. */
export function openDynamicBlock(block: string): string | null {
  try {
    const key = forge.pki.privateKeyFromPem(dynamicPrivateKey);
    return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(block), 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
