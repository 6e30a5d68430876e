/**
 * RSAES-PKCS1-v1_5 over keys given as their numbers (JWK, base64url). The block format and the
 * UTF-8 text are checked here, so a message outside the basic plane round-trips exactly and a block
 * always has the full modulus length. The modular arithmetic runs on native BigInt. Each key object
 * is read once per run. Neither function throws or logs.
 */
import { base64ToBytes, bytesToBase64 } from '../lib/base64';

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
  /** CRT parts, when the key carries them. */
  crt: { p: bigint; q: bigint; dp: bigint; dq: bigint; qi: bigint } | null;
}

/** Opens one Base64 block made with the public half of `privateJwk`'s pair. */
export function openCode(code: unknown, privateJwk: JsonWebKey): string | false {
  try {
    if (typeof code !== 'string' || code === '' || !BASE64.test(code)) return CIPHER_FAILURE;
    const key = privateKeyOf(privateJwk);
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

/** Seals a text into one Base64 block of `publicJwk`'s modulus length, with fresh padding. */
export function sealText(text: unknown, publicJwk: JsonWebKey): string | false {
  try {
    if (typeof text !== 'string' || LONE_SURROGATE.test(text)) return CIPHER_FAILURE;
    const key = publicKeyOf(publicJwk);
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

const publicKeys = new WeakMap<object, RsaPublicKey | null>();
const privateKeys = new WeakMap<object, RsaPrivateKey | null>();

function publicKeyOf(jwk: JsonWebKey): RsaPublicKey | null {
  if (!jwk || typeof jwk !== 'object') return null;
  let key = publicKeys.get(jwk);
  if (key === undefined) publicKeys.set(jwk, (key = readPublicKey(jwk)));
  return key;
}

function privateKeyOf(jwk: JsonWebKey): RsaPrivateKey | null {
  if (!jwk || typeof jwk !== 'object') return null;
  let key = privateKeys.get(jwk);
  if (key === undefined) privateKeys.set(jwk, (key = readPrivateKey(jwk)));
  return key;
}

function readPublicKey(jwk: JsonWebKey): RsaPublicKey | null {
  if (jwk.kty !== 'RSA') return null;
  const n = base64UrlToBigInt(jwk.n);
  const e = base64UrlToBigInt(jwk.e);
  return n !== null && n > 0n && e !== null && e > 1n ? { n, e, size: byteLength(n) } : null;
}

function readPrivateKey(jwk: JsonWebKey): RsaPrivateKey | null {
  const pub = readPublicKey(jwk);
  const d = base64UrlToBigInt(jwk.d);
  if (!pub || d === null || d <= 0n) return null;
  const [p, q, dp, dq, qi] = [jwk.p, jwk.q, jwk.dp, jwk.dq, jwk.qi].map(base64UrlToBigInt);
  // The CRT parts are used only when they belong to this modulus.
  const crt = p && q && dp && dq && qi && p * q === pub.n ? { p, q, dp, dq, qi } : null;
  return { ...pub, d, crt };
}

/** An unsigned big-endian number in base64url (no padding); null for anything else. */
function base64UrlToBigInt(text: unknown): bigint | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+$/.test(text) || text.length % 4 === 1) return null;
  const bytes = base64ToBytes(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
  return bytesToBigInt(bytes);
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
