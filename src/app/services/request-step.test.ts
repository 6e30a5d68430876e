/*
 * Checks how a request step turns outcomes into overlay, toasts, sign-out and page reactions, and
 * when its gate refuses a tap. Fakes and page reactions write into one shared list, so a single
 * comparison proves both what happened and in which order. Later tests hold promises open to look
 * at the step in mid-tap: behind a dialog, while offline, or with the PIN pad up.
 */
import { DestroyRef } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { GlobalService } from './global.service';
import { ApiOutcome, Respuesta } from './models';
import { ConnectionStatus, NetworkService } from './network.service';
import { RequestPlan, RequestStep, TIMEOUT_MESSAGE, TOKEN_MESSAGE, UNREACHABLE } from './request-step';

/**
 * Built without a network service or a `DestroyRef`, so a look-up that ends here is not queued for
 * later.
 */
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
  // Filled in when `request` runs, hence the wrapper below: it reads the variable at call time,
  // where handing out `answer` directly would give undefined.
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

  // Each row lists what follows the overlay line. The step's own toast comes before `failed`, and
  // the overlay goes down last. Status 0 and 401 are the failures with a toast of their own, and
  // `quiet` or a missing `signOutOn401` takes it away.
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
    // The row's plan is spread last so that it can override the shared reactions.
    await s.run(async () => outcome, { ...reactions(calls), ...plan });
    expect(calls).toEqual(['overlay Enviando', ...expected]);
  });

  it('a request that throws counts as one that brought no reply, and the overlay still goes', async () => {
    const { step: s, calls } = step();
    const outcome = await s.run(() => Promise.reject(new Error('x')), { overlay: 'Cargando', quiet: true });
    // Null, unlike 0, means no time-out toast and no look-up in the list.
    expect(outcome).toEqual(failure(null));
    expect(calls).toEqual(['overlay Cargando', 'hide']);
  });

  it('sends once per tap, holds the gate across a tap with a dialog, and shuts it after a save that closes', async () => {
    const { step: s } = step();
    const first = held();
    const sent = s.send(first.request, {});
    // The first request is still open, so the gate turns this one away without calling it.
    expect(await s.send(first.request, {})).toBeUndefined();
    first.answer(reply('error'));
    await sent;

    let confirm!: () => void;
    // The work runs at once up to its first await, so `confirm` is set by the time `tap` returns.
    const tap = s.tap(async (send) => {
      await new Promise<void>((resolve) => (confirm = resolve));
      // The `send` handed in skips the gate this tap already holds; `s.send` would yield undefined
      // here.
      return send(async () => reply('ok'), { closes: true });
    });
    expect(await s.send(first.request, {})).toBeUndefined();
    confirm();
    expect(await tap).toEqual(reply('ok'));
    // The gate has reopened, but "ok" with `closes` has ended the step for good.
    expect(s.busy()).toBe(true);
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
      // The look-up runs with the overlay still up and before any reaction, so the page reacts
      // once, to the final outcome: "ok" for a found record, `failed 0` otherwise.
      expect(calls).toEqual(['overlay Enviando', 'asks the list', ...after]);
      expect(outcome).toEqual(found ? { kind: 'reply', reply: found } : failure(0));
      expect(s.busy()).toBe(!!found);
    }
  });

  it('asks the list only when the reply was lost: none came, a gateway answered, or a body that is not the site JSON', async () => {
    // The last entry is an HTTP 200 whose body could not be read as the site's reply. In the list
    // below, 500 counts as the site's own answer and null as nothing sent, so neither leaves a
    // doubt to settle.
    const lost: ApiOutcome[] = [failure(0), failure(502), failure(503), failure(504), { kind: 'failure', status: 200, unread: true }];
    const kept: ApiOutcome[] = [failure(500), failure(401), failure(null), reply('error'), { kind: 'empty' }];
    for (const [outcomes, asked] of [
      [lost, true],
      [kept, false],
    ] as const) {
      for (const outcome of outcomes) {
        const { step: s } = step();
        const recover = vi.fn(async () => undefined);
        await s.send(async () => outcome, { recover });
        expect(recover.mock.calls.length > 0, JSON.stringify(outcome)).toBe(asked);
      }
    }
  });

  it('offline, looks again once the network is back, before any later tap sends', async () => {
    const calls: string[] = [];
    const global = {
      loadingMessage: vi.fn(async () => void calls.push('overlay')),
      hideLoading: vi.fn(async () => void calls.push('hide')),
      showToast: vi.fn(),
    };
    const status = new BehaviorSubject(ConnectionStatus.Online);
    const network = { onNetworkChange: () => status.asObservable(), getCurrentNetworkStatus: () => status.getValue() };
    const s = new RequestStep(global as unknown as GlobalService, network as unknown as NetworkService);
    // Taken in turn: the first look-up fails for lack of network, the second finds the record.
    const answers: (Respuesta | typeof UNREACHABLE)[] = [UNREACHABLE, { status: 'ok', visitante: { id: 7 } }];
    const recover = vi.fn(async () => answers.shift());
    const plan: RequestPlan = { overlay: 'Enviando', quiet: true, closes: true, recover, ok: () => void calls.push('ok') };
    // Goes offline before the send because the subject replays its current value to a new
    // subscriber; the step ignores that offline replay and waits for the change.
    status.next(ConnectionStatus.Offline);
    await s.send(async () => failure(0), plan);
    expect(recover).toHaveBeenCalledTimes(1);
    // `closes` takes effect on "ok", so after the failed look-up the member could tap again.
    expect(s.busy()).toBe(false);
    status.next(ConnectionStatus.Online);
    // The network change starts the second look-up without anyone awaiting it, so the test polls
    // for its reaction.
    await vi.waitFor(() => expect(calls).toContain('ok'));
    expect(recover).toHaveBeenCalledTimes(2);
    expect(s.busy()).toBe(true);
    const later = vi.fn(async () => reply('ok'));
    expect(await s.send(later, plan)).toBeUndefined();
    expect(later).not.toHaveBeenCalled();
  });

  describe('the PIN gate', () => {
    it.each<[string, unknown[], boolean]>([
      ['"ok" lets the tap go on', ['ok'], true],
      ['"error" stops it', ['error'], false],
      ['other results leave the pad up until one of the two', ['1234', undefined, 'ok'], true],
    ])('%s; the gate stays shut while the pad is up', async (_name, results, passed) => {
      const { step: s } = step();
      const request = vi.fn(async () => reply('ok'));
      const tap = s.tap(async (send) => {
        if (await s.ask()) await send(request, {});
        return 'done';
      });
      // True without any await, as the tap runs straight through to `ask()`.
      expect([s.pinShown(), s.busy()]).toEqual([true, true]);
      expect(await s.send(request, {})).toBeUndefined();
      // For the third row, "1234" and undefined leave the pad waiting and "ok" then resolves it.
      for (const result of results) s.answer(result);
      expect(await tap).toBe('done');
      expect([s.pinShown(), s.busy()]).toEqual([false, false]);
      expect(request).toHaveBeenCalledTimes(passed ? 1 : 0);
    });

    it('a pad left with its page answers no; a pad asked for after that never shows', async () => {
      let leave!: () => void;
      // Keeps the callback the step registers, so calling `leave` stands for the page being
      // destroyed.
      const destroyRef = { onDestroy: (callback: () => void) => (leave = callback) } as unknown as DestroyRef;
      const s = new RequestStep({} as GlobalService, undefined, destroyRef);
      const asked = s.ask();
      leave();
      expect(await asked).toBe(false);
      expect(await s.ask()).toBe(false);
      expect(s.pinShown()).toBe(false);
      // With no pad waiting, a late answer has to pass without throwing.
      s.answer('ok');
    });
  });
});
