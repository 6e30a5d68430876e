import { Component, Input, OnDestroy, OnInit, computed, signal } from '@angular/core';

export type CountdownUnit = 'day' | 'hour' | 'minute' | 'second';
export interface CountdownUnits {
  from?: CountdownUnit | null;
  to?: CountdownUnit | null;
}

const UNIT_SECONDS: Record<CountdownUnit, number> = { day: 86400, hour: 3600, minute: 60, second: 1 };
const ORDER: CountdownUnit[] = ['day', 'hour', 'minute', 'second'];
const LETTERS: Record<CountdownUnit, string> = { day: 'D', hour: 'H', minute: 'M', second: 'S' };

export interface CountdownColumn {
  unit: CountdownUnit;
  letter: string;
  count: number | null;
}

/**
 * Counts down to `end` in whole units from `units.from` down to `units.to` (default hours to
 * seconds), refreshed every second through signals, so each step redraws without a zone. The leading unit carries the whole remainder; it does not stop at zero.
 */
@Component({
  selector: 'app-countdown-timer',
  templateUrl: './countdown-timer.component.html',
  styleUrl: './countdown-timer.component.scss',
  standalone: false,
})
export class CountdownTimerComponent implements OnInit, OnDestroy {
  private endTime = Date.now();
  private readonly from = signal<CountdownUnit>('hour');
  private readonly to = signal<CountdownUnit>('second');
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly counts = signal<Partial<Record<CountdownUnit, number>>>({});

  @Input() set end(value: string | Date | null | undefined) {
    const time = value === null || value === undefined ? Date.now() : new Date(value).getTime();
    this.endTime = Number.isNaN(time) ? Date.now() : time;
  }

  @Input() set units(value: CountdownUnits | null | undefined) {
    this.from.set(isUnit(value?.from) ? value.from : 'hour');
    this.to.set(isUnit(value?.to) ? value.to : 'second');
  }

  protected readonly columns = computed<CountdownColumn[]>(() => {
    const [from, to, counts] = [this.from(), this.to(), this.counts()];
    return ORDER.filter((unit) => shows(unit, from, to)).map((unit) => ({ unit, letter: LETTERS[unit], count: counts[unit] ?? null }));
  });

  ngOnInit(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One refresh of the shown counts, as of `now`. */
  tick(now = Date.now()): void {
    this.counts.set(countdownCounts(Math.floor((this.endTime - now) / 1000), this.from()));
  }
}

/** Whole units left of `seconds`: the leading unit counts all of it, each smaller one what the next larger leaves. */
export function countdownCounts(seconds: number, leading: CountdownUnit): Record<CountdownUnit, number> {
  const lead = ORDER.indexOf(leading);
  const counts = {} as Record<CountdownUnit, number>;
  ORDER.forEach((unit, i) => {
    if (i < lead) counts[unit] = 0;
    else if (i === lead) counts[unit] = Math.floor(seconds / UNIT_SECONDS[unit]);
    else counts[unit] = Math.floor((seconds % UNIT_SECONDS[ORDER[i - 1]]) / UNIT_SECONDS[unit]);
  });
  return counts;
}

/** Which columns a range shows: from the leading unit down to the ending one. */
function shows(unit: CountdownUnit, from: CountdownUnit, to: CountdownUnit): boolean {
  switch (unit) {
    case 'day':
      return from === 'day';
    case 'hour':
      return (from === 'day' && to !== 'day') || from === 'hour' || to === 'hour';
    case 'minute':
      return (from === 'day' && to !== 'day' && to !== 'hour') || (from === 'hour' && to !== 'hour') || from === 'minute';
    case 'second':
      return to === 'second';
  }
}

function isUnit(value: unknown): value is CountdownUnit {
  return typeof value === 'string' && value in UNIT_SECONDS;
}
