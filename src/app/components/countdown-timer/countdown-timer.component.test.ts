/*
 * Checks the countdown under fake timers, reading the drawn columns as text before and after the
 * first one-second tick. `shown` creates the component with a range of units and an end time, and
 * the tests compare the result with hand-worked counts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { CountdownTimerComponent, CountdownUnits } from './countdown-timer.component';

/**
 * 1 day, 2 h, 3 min and 4.5 s, or 93784.5 s. The half second keeps the few milliseconds of
 * start-up from changing the rounded-down count.
 */
const AHEAD_MS = ((1 * 24 + 2) * 3600 + 3 * 60 + 4.5) * 1000;

describe('countdown timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Change detection runs by itself, zoneless, as in the app: no test calls detectChanges after a tick.
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideZonelessChangeDetection(), { provide: ComponentFixtureAutoDetect, useValue: true }],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function shown(units: CountdownUnits | null | undefined, aheadMs = AHEAD_MS) {
    const fixture = TestBed.createComponent(CountdownTimerComponent);
    // The extra second is used up by the first tick, so that tick sees just about `aheadMs` left.
    fixture.componentInstance.end = new Date(Date.now() + aheadMs + 1000).toISOString();
    fixture.componentInstance.units = units;
    await vi.advanceTimersByTimeAsync(50);
    const text = () =>
      [...fixture.nativeElement.querySelectorAll('.time')].map((column: Element) => column.textContent?.replace(/\s+/g, '')).join(' ');
    const before = text();
    await vi.advanceTimersByTimeAsync(1000);
    return { before, after: text(), fixture };
  }

  it.each([
    [{ from: 'day', to: 'second' }, 'D1 H2 M3 S4'],
    [undefined, 'H26 M3 S4'],
    [{ from: 'minute', to: 'second' }, 'M1563 S4'],
    [{ from: 'day', to: 'hour' }, 'D1 H2'],
    [{ from: 'second', to: 'second' }, 'S93784'],
    [{ from: null, to: null }, 'H26 M3 S4'],
  ] as [CountdownUnits | undefined, string][])('%o shows %s (unit letter, then count)', async (units, expected) => {
    const { before, after } = await shown(units);
    // No count exists before the first tick, so the columns show their letters alone.
    expect(before).toBe(expected.replace(/\d+/g, ''));
    expect(after).toBe(expected.replace(/([DHMS])(\d+)/g, '$1$2'));
  });

  it('counts below zero once the end has passed, redraws each second, and stops when destroyed', async () => {
    // Half a second past the end rounds down to -1 s, and each unit rounds down to -1 as well; two
    // ticks later -2.5 s gives S-3.
    const { after, fixture } = await shown({ from: 'day', to: 'second' }, -500);
    expect(after).toBe('D-1 H-1 M-1 S-1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.nativeElement.textContent.replace(/\s+/g, '')).toBe('D-1H-1M-1S-3');
    const tick = vi.spyOn(fixture.componentInstance, 'tick');
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});
