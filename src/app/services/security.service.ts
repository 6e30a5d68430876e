import { Injectable, inject } from '@angular/core';
import { GlobalService } from './global.service';
import { CIPHER_FAILURE, openCode, sealText } from './rsa-code';

export { CIPHER_FAILURE };

/**
 * Opens sign-in codes with the build's 2048-bit sign-in private key and seals dynamic-code payloads
 * with its 1024-bit dynamic-code public key (RSAES-PKCS1-v1_5). Keeps nothing between calls; never
 * throws; never logs its inputs, outputs or keys.
 */
@Injectable({ providedIn: 'root' })
export class SecurityService {
  private readonly global = inject(GlobalService);

  /** The code's plain text, or the failure value. */
  decrypt(code: string): string | false {
    return openCode(code, this.global.privateKey);
  }

  /** The Base64 text of the sealed block (172 characters), or the failure value above 117 bytes. */
  encryptDinamico(text: string): string | false {
    return sealText(text, this.global.publicKeyDinamico);
  }
}
