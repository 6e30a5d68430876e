import forge from 'node-forge';
import { DEMO_PASSWORD_MD5, SITE_PASSWORD, SITE_USER } from './demo-data';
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

/** The demo member each scan edition's sample code signs in. */
export const SAMPLE_MEMBER = { employee: 'E1001', host: 'R2001' } as const;

/** What a sample sign-in code carries: the demo member of the edition at the site `siteBase`. */
export function sampleSignIn(edition: keyof typeof SAMPLE_MEMBER, siteBase: string): Record<string, string> {
  return {
    url_sistema: siteBase,
    user_auth: SITE_USER,
    pass_auth: SITE_PASSWORD,
    usuario_residente: SAMPLE_MEMBER[edition],
    password_residente: DEMO_PASSWORD_MD5,
    usuario_sistema: SAMPLE_MEMBER[edition],
  };
}
