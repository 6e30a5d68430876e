import { TestBed } from '@angular/core/testing';
import { sealSignInCode, openDynamicBlock } from '../../../site-server/sign-in-codes';
import { SecurityService } from './security.service';
import { GlobalService } from './global.service';
import { devPrivateKey, devPublicKeyDinamico } from '../../environments/dev-keys';

describe('SecurityService', () => {
  let security: SecurityService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: GlobalService, useValue: { privateKey: devPrivateKey, publicKeyDinamico: devPublicKeyDinamico } }],
    });
    security = TestBed.inject(SecurityService);
  });

  it('opens a sign-in code made with the public half, non-ASCII text included', () => {
    const text = JSON.stringify({ url_sistema: 'https://sitio.example/', user_auth: 'ñandú', pass_auth: 'contraseña€' });
    const code = sealSignInCode(text);
    expect(code).toHaveLength(344);
    expect(security.decrypt(code)).toBe(text);
  });

  it('seals dynamic payloads at full block length, fresh every time', () => {
    const payload = '{"fecha":"2026-12-26T10:00:00-06:00","id_usuario":101}';
    const a = security.encryptDinamico(payload) as string;
    const b = security.encryptDinamico(payload) as string;
    expect(a).toMatch(/^[A-Za-z0-9+/]{170}==?$|^[A-Za-z0-9+/]{171}=$/);
    expect(a).toHaveLength(172);
    expect(a).not.toBe(b);
    expect(openDynamicBlock(a)).toBe(payload);
    expect(openDynamicBlock(b)).toBe(payload);
  });
});
