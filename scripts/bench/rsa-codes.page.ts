// Loaded into a running test build by rsa-codes.mjs: times the app's own RSA code (the module that
// SecurityService calls) on the build's keys and sample sign-in code, inside the app's page.
import { openCode, sealText } from '../../src/app/services/rsa-code';
import { devPrivateKey, devPublicKeyDinamico } from '../../src/environments/dev-keys';
import { settings } from '../../src/environments/employee/settings';

const payload = '{"fecha":"2026-12-26 10:15:30","id_usuario":101,"id_residencia":12,"pass_auth":"site-pass-2026"}';

function time(calls: number, action: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < calls; i++) {
    const start = performance.now();
    const result = action();
    times.push(performance.now() - start);
    if (result === false || result === null) throw new Error('the operation failed');
  }
  return times;
}

(window as unknown as Record<string, unknown>)['velmoBenchRsa'] = (calls: number) => {
  const code = settings.codigoMuestra;
  // The first call of a run reads the key's numbers; later calls reuse them.
  const first = time(1, () => openCode(code, devPrivateKey));
  time(2, () => sealText(payload, devPublicKeyDinamico));
  return {
    firstDecrypt: first,
    decrypt: time(calls, () => openCode(code, devPrivateKey)),
    encrypt: time(calls, () => sealText(payload, devPublicKeyDinamico)),
  };
};
