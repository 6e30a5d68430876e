import type { GlobalService } from './global.service';
import { ApiOutcome } from './models';
import { RequestPlan, RequestStep, TIMEOUT_MESSAGE, TOKEN_MESSAGE } from './request-step';

function step() {
  const calls: string[] = [];
  const global = {
    loadingMessage: vi.fn(async (text: string) => void calls.push(`overlay ${text}`)),
    hideLoading: vi.fn(async () => void calls.push('hide')),
    showToast: vi.fn(async (text: string) => void calls.push(`toast ${text}`)),
    cerrarSesion: vi.fn(async () => void calls.push('sign-out')),
  };
  return { step: new RequestStep(global as unknown as GlobalService), calls };
}

/** A request the test answers when it likes. */
function held() {
  let answer!: (outcome: ApiOutcome) => void;
  const request = vi.fn(() => new Promise<ApiOutcome>((resolve) => (answer = resolve)));
  return { request, answer: (outcome: ApiOutcome) => answer(outcome) };
}

const reply = (status: string): ApiOutcome => ({ kind: 'reply', reply: { status } });
const failure = (status: number | null): ApiOutcome => ({ kind: 'failure', status });

describe('RequestStep', () => {
  const reactions = (calls: string[]): RequestPlan => ({
    overlay: 'Enviando',
    ok: () => calls.push('ok'),
    error: () => calls.push('error'),
    other: () => calls.push('other'),
    failed: (status) => calls.push(`failed ${status}`),
  });

  it.each<[string, ApiOutcome, Partial<RequestPlan>, string[]]>([
    ['"ok"', reply('ok'), {}, ['ok', 'hide']],
    ['"error"', reply('error'), {}, ['error', 'hide']],
    ['another status', reply('raro'), {}, ['other', 'hide']],
    ['offline (the request layer said so)', { kind: 'empty' }, {}, ['hide']],
    ['no reply', failure(0), {}, [`toast ${TIMEOUT_MESSAGE}`, 'failed 0', 'hide']],
    ['no reply on a quiet page', failure(0), { quiet: true }, ['failed 0', 'hide']],
    ['500', failure(500), {}, ['failed 500', 'hide']],
    ['401 where it signs out', failure(401), { signOutOn401: true }, [`toast ${TOKEN_MESSAGE}`, 'sign-out', 'failed 401', 'hide']],
    ['401 elsewhere', failure(401), {}, ['failed 401', 'hide']],
  ])('%s: the page reaction, the step own text, the overlay down', async (_name, outcome, plan, expected) => {
    const { step: s, calls } = step();
    await s.run(async () => outcome, { ...reactions(calls), ...plan });
    expect(calls).toEqual(['overlay Enviando', ...expected]);
  });

  it('a request that throws counts as one that brought no reply, and the overlay still goes', async () => {
    const { step: s, calls } = step();
    const outcome = await s.run(() => Promise.reject(new Error('x')), { overlay: 'Cargando', quiet: true });
    expect(outcome).toEqual(failure(null));
    expect(calls).toEqual(['overlay Cargando', 'hide']);
  });

  it('sends once per tap, holds the gate across a tap with a dialog, and shuts it after a save that closes', async () => {
    const { step: s } = step();
    const first = held();
    const sent = s.send(first.request, {});
    expect(await s.send(first.request, {})).toBeUndefined();
    first.answer(reply('error'));
    await sent;

    let confirm!: () => void;
    const tap = s.tap(async (send) => {
      await new Promise<void>((resolve) => (confirm = resolve));
      return send(async () => reply('ok'), { closes: true });
    });
    expect(await s.send(first.request, {})).toBeUndefined();
    confirm();
    expect(await tap).toEqual(reply('ok'));
    expect(s.busy).toBe(true);
    expect(await s.send(first.request, {})).toBeUndefined();
    expect(first.request).toHaveBeenCalledTimes(1);
  });

  it('after a save with no reply, a record found in the list counts as "ok"; none found stays a failure', async () => {
    for (const found of [{ status: 'ok', visitante: { id: 7 } }, undefined]) {
      const { step: s, calls } = step();
      const recover = vi.fn(async () => {
        calls.push('asks the list');
        return found;
      });
      const outcome = await s.send(async () => failure(0), { ...reactions(calls), quiet: true, closes: true, recover });
      const after = found ? ['ok', 'hide'] : ['failed 0', 'hide'];
      expect(calls).toEqual(['overlay Enviando', 'asks the list', ...after]);
      expect(outcome).toEqual(found ? { kind: 'reply', reply: found } : failure(0));
      expect(s.busy).toBe(!!found);
    }
  });

  it('asks the list only when no reply came', async () => {
    const { step: s } = step();
    const recover = vi.fn(async () => undefined);
    for (const outcome of [failure(500), reply('error'), { kind: 'empty' } as ApiOutcome]) await s.send(async () => outcome, { recover });
    expect(recover).not.toHaveBeenCalled();
  });
});
