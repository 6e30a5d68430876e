/**
 * RSAES-PKCS1-v1_5. The PEM reader is the library's; the block format and the UTF-8 text are
 * checked here, so a message outside the basic plane round-trips exactly and a block always has
 * the full modulus length. The modular arithmetic runs on native BigInt, several times faster than
 * the library's own. Neither function throws or logs.
 */
import { JSEncrypt } from 'jsencrypt';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Returned when a code cannot be opened or a text cannot be sealed. */
export const CIPHER_FAILURE = false;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** PKCS#1 v1.5 overhead: 0x00, 0x02, at least 8 padding bytes, 0x00. */
const MIN_PADDING = 8;
const OVERHEAD = MIN_PADDING + 3;

interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Modulus length in bytes: every block has exactly this length. */
  size: number;
}

interface RsaPrivateKey extends RsaPublicKey {
  d: bigint;
  /** CRT parts, when the key text carries them. */
  crt: { p: bigint; q: bigint; dp: bigint; dq: bigint; qi: bigint } | null;
}


/** Opens one Base64 block made with the public half of `privatePem`'s pair. */
export function openCode(code: unknown, privatePem: string): string | false {
  try {
    if (typeof code !== 'string' || code === '' || !BASE64.test(code)) return CIPHER_FAILURE;
    const key = readPrivateKey(privatePem);
    if (!key) return CIPHER_FAILURE;
    const block = base64ToBytes(code);
    if (block.length !== key.size) return CIPHER_FAILURE;
    const c = bytesToBigInt(block);
    if (c >= key.n) return CIPHER_FAILURE;
    const encoded = bigIntToBytes(privateOperation(c, key), key.size);
    if (encoded[0] !== 0 || encoded[1] !== 2) return CIPHER_FAILURE;
    const separator = encoded.indexOf(0, 2);
    if (separator < 2 + MIN_PADDING) return CIPHER_FAILURE;
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(encoded.subarray(separator + 1));
  } catch {
    return CIPHER_FAILURE;
  }
}

/** Seals a text into one Base64 block of `publicPem`'s modulus length, with fresh padding. */
export function sealText(text: unknown, publicPem: string): string | false {
  try {
    if (typeof text !== 'string' || LONE_SURROGATE.test(text)) return CIPHER_FAILURE;
    const key = readPublicKey(publicPem);
    if (!key) return CIPHER_FAILURE;
    const message = new TextEncoder().encode(text);
    if (message.length > key.size - OVERHEAD) return CIPHER_FAILURE;
    const encoded = new Uint8Array(key.size);
    encoded[1] = 2;
    encoded.set(nonZeroRandomBytes(key.size - 3 - message.length), 2);
    encoded.set(message, key.size - message.length);
    return bytesToBase64(bigIntToBytes(modPow(bytesToBigInt(encoded), key.e, key.n), key.size));
  } catch {
    return CIPHER_FAILURE;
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

/** The parts of a key as the library reads them: big numbers with a hexadecimal form. */
interface LibraryKey {
  n?: { toString(radix: number): string };
  e?: number;
  d?: { toString(radix: number): string };
  p?: { toString(radix: number): string };
  q?: { toString(radix: number): string };
  dmp1?: { toString(radix: number): string };
  dmq1?: { toString(radix: number): string };
  coeff?: { toString(radix: number): string };
}

function libraryKey(pem: string, kind: 'public' | 'private'): LibraryKey {
  const reader = new JSEncrypt();
  if (kind === 'public') reader.setPublicKey(normalizePem(pem));
  else reader.setPrivateKey(normalizePem(pem));
  return reader.getKey() as unknown as LibraryKey;
}

function readPublicKey(pem: string): RsaPublicKey | null {
  const parts = libraryKey(pem, 'public');
  if (!parts.n || typeof parts.e !== 'number' || !parts.e) return null;
  const n = toBigInt(parts.n);
  return n > 0n ? { n, e: BigInt(parts.e), size: byteLength(n) } : null;
}

function readPrivateKey(pem: string): RsaPrivateKey | null {
  const parts = libraryKey(pem, 'private');
  if (!parts.n || !parts.d || typeof parts.e !== 'number') return null;
  const n = toBigInt(parts.n);
  const d = toBigInt(parts.d);
  if (n <= 0n || d <= 0n) return null;
  const { p, q, dmp1, dmq1, coeff } = parts;
  const crt = p && q && dmp1 && dmq1 && coeff
    ? { p: toBigInt(p), q: toBigInt(q), dp: toBigInt(dmp1), dq: toBigInt(dmq1), qi: toBigInt(coeff) }
    : null;
  return { n, e: BigInt(parts.e), d, size: byteLength(n), crt };
}

function privateOperation(c: bigint, key: RsaPrivateKey): bigint {
  if (!key.crt) return modPow(c, key.d, key.n);
  const { p, q, dp, dq, qi } = key.crt;
  const m1 = modPow(c % p, dp, p);
  const m2 = modPow(c % q, dq, q);
  const h = (qi * (((m1 - m2) % p) + p)) % p;
  return m2 + h * q;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function nonZeroRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  const spare = new Uint8Array(1);
  for (let i = 0; i < length; i++) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(spare)[0];
  }
  return bytes;
}

function toBigInt(value: { toString(radix: number): string }): bigint {
  const hex = value.toString(16);
  return /^[0-9a-f]+$/.test(hex) ? BigInt(`0x${hex}`) : -1n;
}

function byteLength(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return BigInt(`0x${hex || '0'}`);
}

/** Big-endian, exactly `size` bytes: leading zero bytes are kept. */
function bigIntToBytes(value: bigint, size: number): Uint8Array {
  const hex = value.toString(16).padStart(size * 2, '0');
  if (hex.length > size * 2) throw new Error('value exceeds the block');
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
