import { Injectable, inject } from '@angular/core';
import { JSEncrypt } from 'jsencrypt';
import { GlobalService } from './global.service';

/** Returned by both operations when they cannot produce a text. */
export const CIPHER_FAILURE = false;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const SIGN_IN_BLOCK = 256;
const DYNAMIC_BLOCK = 128;
const MAX_DYNAMIC_MESSAGE = DYNAMIC_BLOCK - 11;

/**
 * RSAES-PKCS1-v1_5 with the build's keys: opens sign-in codes (2048-bit private key) and seals
 * dynamic-code payloads (1024-bit public key). Never throws; never logs its inputs or keys.
 */
@Injectable({ providedIn: 'root' })
export class SecurityService {
  private readonly global = inject(GlobalService);

  decrypt(code: string): string | false {
    try {
      if (typeof code !== 'string' || code.length % 4 !== 0 || !BASE64.test(code)) return CIPHER_FAILURE;
      if (base64ToBytes(code).length !== SIGN_IN_BLOCK) return CIPHER_FAILURE;
      const cipher = new JSEncrypt();
      cipher.setPrivateKey(normalizePem(this.global.privateKey));
      const text = cipher.decrypt(code);
      return typeof text === 'string' ? text : CIPHER_FAILURE;
    } catch {
      return CIPHER_FAILURE;
    }
  }

  encryptDinamico(text: string): string | false {
    try {
      if (typeof text !== 'string' || new TextEncoder().encode(text).length > MAX_DYNAMIC_MESSAGE) return CIPHER_FAILURE;
      // The cipher encodes each UTF-16 unit on its own, which is UTF-8 only inside the basic plane.
      if (/[\uD800-\uDFFF]/.test(text)) return CIPHER_FAILURE;
      const cipher = new JSEncrypt();
      cipher.setPublicKey(normalizePem(this.global.publicKeyDinamico));
      const sealed = cipher.encrypt(text);
      if (typeof sealed !== 'string') return CIPHER_FAILURE;
      return fullBlock(sealed, DYNAMIC_BLOCK);
    } catch {
      return CIPHER_FAILURE;
    }
  }
}

/** Rewraps a PEM text whose Base64 body may start on the BEGIN line or carry stray breaks. */
export function normalizePem(pem: string): string {
  const match = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!match) throw new Error('not a PEM text');
  const body = match[2].replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${match[1]}-----\n${lines.join('\n')}\n-----END ${match[1]}-----`;
}

/**
 * The cipher drops leading zero bytes of the result; the block must go out at the full modulus
 * length, or the reader on the server side rejects it.
 */
function fullBlock(sealedBase64: string, size: number): string | false {
  const bytes = base64ToBytes(sealedBase64);
  if (bytes.length > size) return CIPHER_FAILURE;
  const block = new Uint8Array(size);
  block.set(bytes, size - bytes.length);
  return bytesToBase64(block);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
