import { TestBed } from '@angular/core/testing';
import { KeyValueStore, STORE_OPENER, StoreBackend } from '../../platform/key-value-store';
import { AlertService } from '../../services/alert.service';
import { GlobalService } from '../../services/global.service';
import { PIN_FAILURES_KEY, PIN_KEY, PinService } from '../../services/pin.service';
import { ComponentsModule } from '../components.module';
import { PinCodeComponent } from './pin-code.component';

const WRONG = 'El código no es correcto, intente nuevamente';
const LOCKED = 'No se ha podido verificar el código, intente mas tarde';

function setUp(type: 'setup' | 'confirm') {
  const data = new Map<string, unknown>();
  const backend: StoreBackend = {
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  const alerts = { show: vi.fn(async (..._args: unknown[]) => undefined), showText: vi.fn(async (..._args: unknown[]) => undefined) };
  /** What the store held for the PIN each time the signed-in state was refreshed. */
  const pinAtRefresh: unknown[] = [];
  const global = { updateClienteData: vi.fn(async () => void pinAtRefresh.push(data.get(PIN_KEY))) };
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
    for (const digit of digits) pad.add(digit);
    await vi.waitFor(async () => {
      await TestBed.inject(KeyValueStore).get(PIN_KEY);
      expect((pad as unknown as { busy: boolean }).busy).toBe(false);
    });
  };
  const alertTexts = () => alerts.show.mock.calls.map((call) => [call[0], call[1], call[2]]);
  return { pad, pins, data, results, global, pinAtRefresh, type: type_, alertTexts };
}

describe('PIN pad', () => {
  it('set-up: a mismatch starts over; a match stores a hash, refreshes, then reports the PIN once', async () => {
    const t = setUp('setup');
    await t.type('1234');
    await t.type('1243');
    expect(t.alertTexts()).toEqual([['Advertencia!', 'Los códigos no coinciden, intenta nuevamente', 'error']]);
    expect(t.data.has(PIN_KEY)).toBe(false);
    expect([t.pad.newPincount, t.pad.passcode, t.pad.finalPin]).toEqual([0, '', '']);

    await t.type('0250');
    await t.type('0250');
    await vi.waitFor(() => expect(t.results).toEqual(['0250']));
    const stored = t.data.get(PIN_KEY);
    expect(stored).toMatch(/^pbkdf2-sha256\$100000\$/);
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
    await t.type('4321');
    expect(compare).toHaveBeenCalledTimes(2);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, WRONG, LOCKED]);
    expect(t.results).toEqual(['error']);
    expect(t.pad.intentos).toBe(0);

    // The pad stays on duty: the count starts over and the next check can succeed.
    t.pad.delete();
    t.pad.add('0');
    await vi.waitFor(() => expect(t.alertTexts()).toHaveLength(4));
    expect(t.pad.intentos).toBe(1);
    await t.type('4321');
    await vi.waitFor(() => expect(t.results).toEqual(['error', 'ok']));
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, WRONG, LOCKED, WRONG]);
  });

  it('confirm: failures count across openings; from the tenth in a row each try waits, and the PIN clears the count', async () => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    t.data.set(PIN_FAILURES_KEY, { count: 9, at: 0 });
    await t.type('1111');
    expect(t.data.get(PIN_FAILURES_KEY)).toMatchObject({ count: 10 });
    const compare = vi.spyOn(t.pins, 'matches');
    await t.type('4321');
    expect(compare).not.toHaveBeenCalled();
    expect(t.pad.passcode).toBe('');
    expect(t.pad.intentos).toBe(1);
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG, 'Demasiados intentos fallidos. Podrás intentar nuevamente en 30 segundos']);
    expect(t.results).toEqual([]);

    // The wait is over: the PIN is compared again and a match clears the count.
    t.data.set(PIN_FAILURES_KEY, { count: 10, at: Date.now() - 30_000 });
    await t.type('4321');
    expect(t.results).toEqual(['ok']);
    expect(t.data.has(PIN_FAILURES_KEY)).toBe(false);
  });

  it('confirm: one wrong entry then the PIN gives "ok"; keys typed while comparing are ignored', async () => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    await t.type('4320');
    for (const digit of '43219') t.pad.add(digit);
    t.pad.delete();
    await vi.waitFor(() => expect(t.results).toEqual(['ok']));
    expect(t.pad.passcode).toBe('4321');
    expect(t.alertTexts().map((call) => call[1])).toEqual([WRONG]);
  });

  it('confirm: cancel reports "error" at once, with no alert and the wrong count kept', async () => {
    const t = setUp('confirm');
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

  it.each([
    ['the tenth failure waits 30 s', 10, 0, 30_000],
    ['the wait is counted from the last failure', 10, 10_000, 20_000],
    ['each further failure doubles it', 12, 0, 120_000],
    ['it never passes a day', 40, 0, 86_400_000],
    ['a clock set back waits the full span only', 10, -3_600_000, 30_000],
    ['nine failures do not wait', 9, 0, 0],
  ])('wait before the next try: %s', async (_name, count, elapsed, waitMs) => {
    const t = setUp('confirm');
    await t.pins.save('4321');
    const at = 1_000_000_000_000;
    t.data.set(PIN_FAILURES_KEY, { count, at });
    const check = await t.pins.check('0000', at + elapsed);
    expect(check).toEqual(waitMs > 0 ? { result: 'wait', ms: waitMs } : { result: 'wrong' });
    expect(t.data.get(PIN_FAILURES_KEY)).toEqual(waitMs > 0 ? { count, at } : { count: count + 1, at: at + elapsed });
  });
});
