/*
 * Exercises the PIN pad together with the real PIN service and key-value store, over a store kept
 * in a map; alerts and session handling are faked. Tests type digits, wait for the pad to settle,
 * then check what it reported, what the store holds and which alerts were shown. Failures are
 * counted twice: `intentos` within the pad, and a stored count that outlives it and leads to waits
 * and finally a sign-out. Some tests plant that stored count to start close to a limit.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, STORE_OPENER, StoreBackend } from '../../platform/key-value-store';
import { AlertService } from '../../services/alert.service';
import { GlobalService } from '../../services/global.service';
import { PIN_FAILURES_KEY, PIN_KEY, PinService } from '../../services/pin.service';
import { ComponentsModule } from '../components.module';
import { PinCodeComponent } from './pin-code.component';

const WRONG = 'El código no es correcto, intente nuevamente';
const LOCKED = 'No se ha podido verificar el código, intente mas tarde';

const SIGNED_OUT = 'Demasiados intentos fallidos. Por seguridad se cerró tu sesión; inicia sesión nuevamente';

/**
 * `type` and the subscription are set before the first `detectChanges`, so the pad starts in the
 * right mode and no result is missed.
 */
function setUp(type: 'setup' | 'confirm') {
  const data = new Map<string, unknown>();
  /** Keys whose writes the store refuses. */
  const refusedWrites = new Set<string>();
  const backend: StoreBackend = {
    get: async (key) => data.get(key),
    set: async (key, value) => {
      // Throws before touching the map, so a refused write leaves the earlier value in place.
      if (refusedWrites.has(key)) throw new Error('disk full');
      data.set(key, value);
    },
    remove: async (key) => void data.delete(key),
  };
  const alerts = { show: vi.fn(async (..._args: unknown[]) => undefined), showText: vi.fn(async (..._args: unknown[]) => undefined) };
  /** What the store held for the PIN each time the signed-in state was refreshed. */
  const pinAtRefresh: unknown[] = [];
  // Recording the stored PIN at the moment of the refresh lets a test prove that the write came
  // first. `cerrarSesion` resolves to true by default, meaning that the sign-out was saved.
  const global = { updateClienteData: vi.fn(async () => void pinAtRefresh.push(data.get(PIN_KEY))), cerrarSesion: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: STORE_OPENER, useValue: async () => backend },
      { provide: AlertService, useValue: alerts },
      { provide: GlobalService, useValue: global },
    ],
  });
  const fixture = TestBed.createComponent(PinCodeComponent);
  const pad = fixture.componentInstance;
  pad.type = type;
  const results: string[] = [];
  pad.change.subscribe((value) => results.push(value));
  fixture.detectChanges();
  const pins = TestBed.inject(PinService);
  /** Types the digits and waits until the pad has settled. */
  const type_ = async (digits: string) => {
    // The digits go in without a pause; the fourth one starts the check or the set-up step. `busy`
    // is not public, hence the cast in the wait below.
    for (const digit of digits) pad.add(digit);
    await vi.waitFor(async () => {
      await TestBed.inject(KeyValueStore).get(PIN_KEY);
      expect((pad as unknown as { busy: boolean }).busy).toBe(false);
    });
  };
  const alertTexts = () => alerts.show.mock.calls.map((call) => [call[0], call[1], call[2]]);
  return { pad, pins, data, refusedWrites, results, global, pinAtRefresh, type: type_, alertTexts };
}

/** The phone's clock and the monotonic one, moved by hand. */
function fakeClocks() {
  // The mocks read this object on each call, so a test moves either clock by changing a field,
  // without affecting the other.
  const clocks = { wall: Date.now(), monotonic: 5_000 };
  vi.spyOn(Date, 'now').mockImplementation(() => clocks.wall);
  vi.spyOn(performance, 'now').mockImplementation(() => clocks.monotonic);
  return clocks;
}

describe('PIN pad', () => {
  afterEach(() => vi.restoreAllMocks());

  it('set-up: a mismatch starts over; a match stores a hash, refreshes, then reports the PIN once', async () => {
    const t = setUp('setup');
    await t.type('1234');
    // Same digits in another order, so the comparison has to be of the whole text.
    await t.type('1243');
    expect(t.alertTexts()).toEqual([['Advertencia!', 'Los códigos no coinciden, intenta nuevamente', 'error']]);
    expect(t.data.has(PIN_KEY)).toBe(false);
    expect([t.pad.newPincount, t.pad.passcode, t.pad.finalPin]).toEqual([0, '', '']);

    // The leading zero must survive: the PIN is handled as text, and a number would turn '0250'
    // into 250.
    await t.type('0250');
    await t.type('0250');
    await vi.waitFor(() => expect(t.results).toEqual(['0250']));
    const stored = t.data.get(PIN_KEY);
    // What is stored is a PBKDF2 text naming SHA-256 and 100000 rounds, not the PIN.
    expect(stored).toMatch(/^pbkdf2-sha256\$100000\$/);
    // Exactly one refresh ran, and the hash was already stored by then.
    expect(t.pinAtRefresh).toEqual([stored]);
    expect(await t.pins.matches('0250')).toBe(true);
    expect(await t.pins.matches('0251')).toBe(false);

    // Done: further keys change nothing and nothing more is reported.
    t.pad.delete();
    t.pad.add('9');
    expect(t.pad.passcode).toBe('0250');
    expect(t.results).toEqual(['0250']);
    expect(t.alertTexts()).toHaveLength(1);
  });

  it('confirm: two wrong entries, then the third is not compared and ends with "error"', async () => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    const compare = vi.spyOn(t.pins, 'matches');
    await t.type('1111');
    await t.type('2222');
    // The right PIN as third entry still ends in "error", because two wrong ones have used up this
    // round; `matches` ran just twice.
    await t.type('4321');
    expect(compare).toHaveBeenCalledTimes(2);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, WRONG, LOCKED]);
    expect(t.results).toEqual(['error']);
    expect(t.pad.intentos).toBe(0);

    // The pad stays on duty: the count starts over and the next check can succeed.
    t.pad.delete();
    // The entry is still '4321' after the lock. Deleting one digit and adding 0 makes '4320', a
    // complete wrong entry that starts the new count at 1.
    t.pad.add('0');
    await vi.waitFor(() => expect(t.alertTexts()).toHaveLength(4));
    expect(t.pad.intentos).toBe(1);
    await t.type('4321');
    await vi.waitFor(() => expect(t.results).toEqual(['error', 'ok']));
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, WRONG, LOCKED, WRONG]);
  });

  it('confirm: failures count across openings; from the tenth in a row each try waits, and the PIN clears the count', async () => {
    const clocks = fakeClocks();
    const t = setUp('confirm');
    await t.pins.save('4321');
    // Nine failures impose no wait, so the next wrong entry is compared and becomes the tenth.
    t.data.set(PIN_FAILURES_KEY, { count: 9, at: 0 });
    await t.type('1111');
    expect(t.data.get(PIN_FAILURES_KEY)).toMatchObject({ count: 10 });
    const compare = vi.spyOn(t.pins, 'matches');
    // Even the right PIN is turned away during the wait: the entry is cleared and `intentos` stays
    // at 1, since nothing was compared.
    await t.type('4321');
    expect(compare).not.toHaveBeenCalled();
    expect(t.pad.passcode).toBe('');
    expect(t.pad.intentos).toBe(1);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, 'Demasiados intentos fallidos. Podrás intentar nuevamente en 30 segundos']);
    expect(t.results).toEqual([]);

    // Within the run the wait is timed on the monotonic clock: moving the phone's clock (here, the
    // stored time of the failure) a day ahead does not end it.
    t.data.set(PIN_FAILURES_KEY, { count: 10, at: Date.now() - 86_400_000 });
    await t.type('4321');
    expect(compare).not.toHaveBeenCalled();
    expect(t.alertTexts()).toHaveLength(3);

    // The wait is over: the PIN is compared again and a match clears the count.
    clocks.monotonic += 30_000;
    await t.type('4321');
    expect(t.results).toEqual(['ok']);
    expect(t.data.has(PIN_FAILURES_KEY)).toBe(false);
  });

  it('confirm: a clock set forward within the run skips no wait, however far', async () => {
    const clocks = fakeClocks();
    const t = setUp('confirm');
    await t.pins.save('4321');
    // The wait for this failure is long over at time 0, so the entry below is compared and becomes
    // the twelfth. From 30 s at ten failures, two doublings give 120 s.
    t.data.set(PIN_FAILURES_KEY, { count: 11, at: 0 });
    await t.type('1111');
    expect(t.data.get(PIN_FAILURES_KEY)).toEqual({ count: 12, at: clocks.wall });
    // Two minutes, a day and a year ahead on the wall clock; each check still reports the full 120
    // s, because only the monotonic clock counts here.
    for (const ahead of [120_000, 86_400_000, 365 * 86_400_000]) {
      clocks.wall += ahead;
      expect(await t.pins.check('4321')).toEqual({ result: 'wait', ms: 120_000 });
    }
    clocks.monotonic += 119_000;
    expect(await t.pins.check('4321')).toEqual({ result: 'wait', ms: 1_000 });
    clocks.monotonic += 1_000;
    expect(await t.pins.check('4321')).toEqual({ result: 'ok' });
  });

  // Each row gives the name, the entry typed, the expected results, whether a sign-out is
  // expected, and whether that sign-out reports itself as saved.
  it.each([
    ['a wrong twentieth entry signs out on the phone', '1111', ['error'], true, true],
    ['a wrong twentieth entry whose sign-out was not saved says nothing of its own', '1111', ['error'], true, false],
    ['the PIN as the twentieth entry still opens', '4321', ['ok'], false, true],
  ])('confirm: %s', async (_name, entry, results, signsOut, saved) => {
    const t = setUp('confirm');
    t.global.cerrarSesion.mockResolvedValue(saved);
    await t.pins.save('4321');
    t.data.set(PIN_FAILURES_KEY, { count: 19, at: 0 });
    await t.type(entry);
    expect(t.results).toEqual(results);
    expect(t.global.cerrarSesion).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // The alert follows a sign-out that resolved to true; one that was not saved leaves the pad
    // silent.
    await vi.waitFor(() => expect(t.alertTexts().map((call) => call[1])).toEqual(signsOut && saved ? [SIGNED_OUT] : []));
    // The sign-out removes the PIN once the session has ended; the pad leaves both, with the count, to it.
    expect(t.data.has(PIN_KEY)).toBe(true);
    // A match clears the count, while a twentieth failure leaves it stored.
    expect(t.data.has(PIN_FAILURES_KEY)).toBe(signsOut);
    // Signing out, the pad takes no more keys.
    t.pad.add('1');
    expect(t.pad.passcode).toBe(signsOut ? '' : '4321');
  });

  it('confirm: a count left at the limit signs out before any comparison', async () => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    // The failure is dated now, so a wait would apply as well; the limit of 20 is looked at first
    // and gives the sign-out.
    t.data.set(PIN_FAILURES_KEY, { count: 20, at: Date.now() });
    const compare = vi.spyOn(t.pins, 'matches');
    await t.type('4321');
    expect(compare).not.toHaveBeenCalled();
    expect(t.results).toEqual(['error']);
    expect(t.global.cerrarSesion).toHaveBeenCalledTimes(1);
    expect(t.data.has(PIN_KEY)).toBe(true);
  });

  it('confirm: a try whose count cannot be stored is not compared, counts in the run, and logs one line', async () => {
    const clocks = fakeClocks();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp('confirm');
    await t.pins.save('4321');
    t.refusedWrites.add(PIN_FAILURES_KEY);
    // This is the right PIN, yet it is reported as wrong: the failure has to be stored before the
    // comparison, and that write is refused.
    await t.type('4321');
    expect(t.results).toEqual([]);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG]);
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(errors.mock.calls[0].join(' ')).toBe('write failed for pinFailures Error: disk full');

    // The store keeps no count, yet the run does: its waits hold, and the twentieth failure signs out.
    const checks: string[] = [];
    // The pad's entry was failure 1, so this loop makes failures 2 to 20: eighteen answers of
    // "wrong", then "signOut". A day passes before each try, longer than the longest wait of 15360
    // s.
    for (let failure = 2; failure <= 20; failure++) {
      clocks.monotonic += 86_400_000;
      checks.push((await t.pins.check('4321')).result);
    }
    expect(checks).toEqual([...Array(18).fill('wrong'), 'signOut']);
    // Still locked: the PIN stays until a sign-out removes it, and every later try asks for that sign-out.
    expect(t.data.has(PIN_KEY)).toBe(true);
    expect((await t.pins.check('4321')).result).toBe('signOut');
  });

  it('confirm: one wrong entry then the PIN gives "ok"; keys typed while comparing are ignored', async () => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    await t.type('4320');
    // The fourth digit starts the comparison, so the trailing 9 and the delete arrive while the
    // pad is busy, and the entry stays '4321'.
    for (const digit of '43219') t.pad.add(digit);
    t.pad.delete();
    await vi.waitFor(() => expect(t.results).toEqual(['ok']));
    expect(t.pad.passcode).toBe('4321');
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG]);
  });

  it('confirm: cancel reports "error" at once, with no alert and the wrong count kept', async () => {
    const t = setUp('confirm');
    // No PIN has been saved in this test, and the entry is still answered as a wrong one.
    await t.type('0000');
    t.pad.add('1');
    t.pad.cancelar();
    expect(t.results).toEqual(['error']);
    expect(t.pad.passcode).toBe('');
    expect(t.pad.intentos).toBe(1);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG]);
    t.pad.cancelar();
    expect(t.results).toEqual(['error', 'error']);
  });

  // Each row gives the stored failure count, the milliseconds since the last failure and the wait
  // still due. The span is 30 s doubled for each failure past the tenth: twelve give 120 s,
  // nineteen give 30 s × 512 = 15360 s. With the clock set back an hour, the wait is capped at 30
  // s instead of growing by that hour.
  it.each([
    ['the tenth failure waits 30 s', 10, 0, 30_000],
    ['the wait is counted from the last failure', 10, 10_000, 20_000],
    ['each further failure doubles it', 12, 0, 120_000],
    ['the nineteenth waits over four hours', 19, 0, 15_360_000],
    ['a clock set back waits the full span only', 10, -3_600_000, 30_000],
    ['nine failures do not wait', 9, 0, 0],
  ])('wait before the next try: %s', async (_name, count, elapsed, waitMs) => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    const at = 1_000_000_000_000;
    t.data.set(PIN_FAILURES_KEY, { count, at });
    // The time is passed in, so no clock is mocked. The failure was planted in the store and did
    // not happen in this run, so its stored time is what the wait is measured from.
    const check = await t.pins.check('0000', at + elapsed);
    expect(check).toEqual(waitMs > 0 ? { result: 'wait', ms: waitMs } : { result: 'wrong' });
    // A try refused by the wait leaves the record untouched; a wrong one that was compared raises
    // the count and takes the time of the try.
    expect(t.data.get(PIN_FAILURES_KEY)).toEqual(waitMs > 0 ? { count, at } : { count: count + 1, at: at + elapsed });
  });
});
