/*
 * Exercises `SecurityService` in both directions against independent counterparts: codes sealed by
 * the site-server helper or by raw node-forge arithmetic go into `decrypt`, and what
 * `encryptDinamico` seals is opened by `openDynamicBlock`. A stub `GlobalService` supplies the
 * keys, so a test can swap one key and keep the other. Blocks built by hand reach the checks that
 * properly sealed codes pass, and each failure is expected as `false`, not as an exception.
 */
import { TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { openDynamicBlock, sealSignInCode } from '../../../site-server/sign-in-codes';
import { signInPublicKey } from '../../../site-server/test-keys';
import { devPrivateKey, devPublicKeyDinamico } from '../../environments/dev-keys';
import { GlobalService } from './global.service';
import { SecurityService } from './security.service';

function securityWith(keys: { privateKey?: JsonWebKey; publicKeyDinamico?: JsonWebKey } = {}): SecurityService {
  // Some tests call this in a loop, and a TestBed that has already injected a service refuses new
  // configuration until it is reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GlobalService,
        useValue: { privateKey: keys.privateKey ?? devPrivateKey, publicKeyDinamico: keys.publicKeyDinamico ?? devPublicKeyDinamico },
      },
    ],
  });
  return TestBed.inject(SecurityService);
}

const signInKey = forge.pki.publicKeyFromPem(signInPublicKey);

/** A raw 256-byte block sealed with the sign-in public key (or another modulus), padding of our own making. */
function rawSignInBlock(encoded: Uint8Array, modulus = signInKey.n): string {
  const m = new forge.jsbn.BigInteger(forge.util.bytesToHex(String.fromCharCode(...encoded)), 16);
  // 512 hex digits are 256 bytes. Without the fill, a result with leading zeros would come out
  // short and be refused for its length, not for the contents under test.
  const c = m.modPow(signInKey.e, modulus).toString(16).padStart(512, '0');
  return forge.util.encode64(forge.util.hexToBytes(c));
}

/** 0x00, the block type, the padding, 0x00, the message: 256 bytes. */
function pkcs1Block(message: Uint8Array, { type = 2, padding = 253 - message.length } = {}): Uint8Array {
  const block = new Uint8Array(256);
  block[1] = type;
  // Byte 0 and the separator are zeros left from the allocation. For the 7 bytes of {"a":1} the
  // padding is 246 bytes at 2 to 247, the zero stays at 248 and the message takes 249 to 255.
  block.fill(0x5a, 2, 2 + padding);
  block.set(message, 256 - message.length);
  return block;
}

/** A seeded generator in place of the platform's random bytes, so a run can be repeated. */
function seededRandomBytes(seed: number) {
  // The state lives across calls, so successive blocks get different padding. A seed of 0 would
  // stay 0 through every shift, and the search for non-zero padding bytes would never end.
  let state = seed;
  return <T extends ArrayBufferView | null>(array: T): T => {
    const bytes = new Uint8Array(array!.buffer, array!.byteOffset, array!.byteLength);
    for (let i = 0; i < bytes.length; i++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      bytes[i] = state & 0xff;
    }
    return array;
  };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('SecurityService', () => {
  let security: SecurityService;
  beforeEach(() => (security = securityWith()));

  describe('decrypt', () => {
    it('opens codes made with the public half to their exact text, outside ASCII and the basic plane too', () => {
      const texts = [
        JSON.stringify({ url_sistema: 'https://sitio.example/', user_auth: 'ñandú', pass_auth: 'contraseña€', usuario_residente: 'E1001' }),
        '{"pass_auth":"llave🔑"}',
        '\uFEFF{"bom":"kept"}',
        '',
        'x'.repeat(245),
      ];
      for (const text of texts) {
        const code = sealSignInCode(text);
        // 256 bytes are 85 groups of three and one byte over: 86 groups of four characters, the
        // last ending in `==`.
        expect(code).toHaveLength(344);
        expect(code.endsWith('==')).toBe(true);
        expect(security.decrypt(code)).toBe(text);
      }
    });

    it('opens codes with the CRT parts or, without them or when they belong to another key, with d alone', () => {
      const text = '{"usuario_residente":"E1001"}';
      const { p, q, dp, dq, qi, ...plain } = devPrivateKey;
      // Here `p * q` no longer equals the modulus, so the key reader drops the CRT parts and `d`
      // does the work.
      const foreignCrt = { ...devPrivateKey, p: q, q: devPublicKeyDinamico.n };
      expect([p, q, dp, dq, qi].every(Boolean)).toBe(true);
      for (const privateKey of [plain, foreignCrt]) expect(securityWith({ privateKey }).decrypt(sealSignInCode(text))).toBe(text);
    });

    it('yields the failure value, without throwing, for every input that is not a code of this key', () => {
      const good = sealSignInCode('{"a":1}');
      const flipped = good[10] === 'A' ? 'B' : 'A';
      // Another 2048-bit modulus stands for another key: the block opens to noise under ours.
      const otherModulus = signInKey.n.subtract(new forge.jsbn.BigInteger('123456789abcdef', 16));
      // The other modulus is slightly smaller than ours, so the sealed number is below ours too
      // and passes the range check; the refusal comes from what the private operation yields.
      const foreign = rawSignInBlock(pkcs1Block(utf8('{"a":1}')), otherModulus);
      // The rows stop at different checks: form, length, range, block type, padding, UTF-8. With 7
      // padding bytes the separator is at index 9, one short of the required 10; with 254 there is
      // none, and `indexOf` gives -1.
      const cases: [string, unknown][] = [
        ['empty text', ''],
        ['not Base64', 'esto no es base64!'],
        ['Base64 with a line break', `${good.slice(0, 100)}\n${good.slice(100)}`],
        ['Base64 of the wrong length', good.slice(0, 340)],
        ['Base64 of 255 bytes', forge.util.encode64('x'.repeat(255))],
        ['one character changed', good.slice(0, 10) + flipped + good.slice(11)],
        ['a code made for another key', foreign],
        ['a block of type 1', rawSignInBlock(pkcs1Block(utf8('{"a":1}'), { type: 1 }))],
        ['padding shorter than 8 bytes', rawSignInBlock(pkcs1Block(utf8('x'.repeat(246)), { padding: 7 }))],
        ['no zero separator', rawSignInBlock(pkcs1Block(new Uint8Array(0), { padding: 254 }))],
        ['a message that is not UTF-8', rawSignInBlock(pkcs1Block(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])))],
        ['a number at or above the modulus', forge.util.encode64('\xff'.repeat(256))],
        ['not a text', 12345],
        ['null', null],
      ];
      for (const [name, input] of cases) {
        expect(() => security.decrypt(input as string), name).not.toThrow();
        expect(security.decrypt(input as string), name).toBe(false);
      }
    });

    it('fails, without throwing, when the key cannot be read', () => {
      // Keys are cached per object, so a changed key has to be a new object, as the spreads make
      // it; altering `devPrivateKey` in place could leave its earlier reading in use.
      const cases: unknown[] = [
        '',
        {},
        { ...devPrivateKey, kty: 'EC' },
        { ...devPrivateKey, d: 'no es base64url!' },
        { ...devPrivateKey, n: '' },
        devPublicKeyDinamico,
      ];
      for (const privateKey of cases) {
        expect(securityWith({ privateKey: privateKey as JsonWebKey }).decrypt(sealSignInCode('{"a":1}'))).toBe(false);
      }
    });
  });

  describe('encryptDinamico', () => {
    const payload = '{"fecha":"2026-12-26 10:00:00","id_usuario":101,"id_residencia":12,"pass_auth":"site-pass-2026"}';

    it('seals 172-character blocks that the private half opens, fresh on every call', () => {
      const a = security.encryptDinamico(payload) as string;
      const b = security.encryptDinamico(payload) as string;
      for (const sealed of [a, b]) {
        expect(sealed).toHaveLength(172);
        expect(sealed).toMatch(/^[A-Za-z0-9+/]{171}=$/);
        expect(openDynamicBlock(sealed)).toBe(payload);
      }
      expect(a).not.toBe(b);
    });

    it('keeps every block at the full 128 bytes over many encryptions, leading zero bytes included', () => {
      // About one block in 256 starts with a zero byte, which a short encoding would drop.
      const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation(seededRandomBytes(20261226) as never);
      try {
        const withLeadingZero: string[] = [];
        // At one in 256, 3000 tries would give more than ten such blocks, so three are usually
        // reached early; the check after the loop fails a run that met too few.
        for (let i = 0; i < 3000 && withLeadingZero.length < 3; i++) {
          const sealed = security.encryptDinamico(payload) as string;
          const bytes = forge.util.decode64(sealed);
          expect(bytes.length).toBe(128);
          if (bytes.charCodeAt(0) === 0) withLeadingZero.push(sealed);
        }
        expect(withLeadingZero).toHaveLength(3);
        for (const sealed of withLeadingZero) expect(openDynamicBlock(sealed)).toBe(payload);
      } finally {
        random.mockRestore();
      }
    });

    it('accepts 117 bytes and refuses 118, counting every UTF-8 byte', () => {
      expect(openDynamicBlock(security.encryptDinamico('a'.repeat(117)) as string)).toBe('a'.repeat(117));
      expect(security.encryptDinamico('a'.repeat(118))).toBe(false);
      const accented = 'ñ'.repeat(58) + 'a'; // 117 bytes in 59 characters
      expect(openDynamicBlock(security.encryptDinamico(accented) as string)).toBe(accented);
      // As many characters as the accepted `accented`, 59, but one byte more.
      expect(security.encryptDinamico('ñ'.repeat(59))).toBe(false); // 118 bytes
      const emoji = '🔑'.repeat(29) + 'a'; // 117 bytes
      expect(openDynamicBlock(security.encryptDinamico(emoji) as string)).toBe(emoji);
      expect(security.encryptDinamico('')).toHaveLength(172);
    });

    it('fails, without throwing, on a text that is not UTF-8 or a key that cannot be read', () => {
      // `TextEncoder` would quietly turn the lone surrogate into U+FFFD, so the text is refused
      // instead of being sealed as a different one.
      expect(security.encryptDinamico('\uD800 lone')).toBe(false);
      expect(security.encryptDinamico(42 as unknown as string)).toBe(false);
      for (const publicKeyDinamico of ['', {}, { ...devPublicKeyDinamico, e: 'AQ' }, { ...devPublicKeyDinamico, n: 'x=' }] as unknown[]) {
        expect(securityWith({ publicKeyDinamico: publicKeyDinamico as JsonWebKey }).encryptDinamico(payload)).toBe(false);
      }
    });
  });
});
