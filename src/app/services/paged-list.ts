import { Signal, signal } from '@angular/core';
import { ApiOutcome, Respuesta } from './models';
import { isRecord } from '../lib/server-values';

/** The part of an infinite-scroll event the list needs: `ionInfinite`'s target. */
export interface ScrollCompletion {
  target: { complete(): unknown };
}

/** What one page request came to, for the page to show its own messages. */
export type PageResult<T> =
  /** Status "ok": its rows were appended (possibly none). */
  | { kind: 'rows'; page: number; rows: T[]; reply: Respuesta }
  /** The first page was refused ("error"): nothing to show; the scroll stays on. */
  | { kind: 'refused'; page: number; reply: Respuesta }
  /** A later page was refused ("error"): the end of the list; no page is asked for until a reset. */
  | { kind: 'end'; page: number; reply: Respuesta }
  /** A status other than "ok" and "error": logged, and nothing changes. */
  | { kind: 'other'; page: number; reply: Respuesta }
  /** No reply, an empty result or a failure: the same page is asked again next time. */
  | { kind: 'failed'; page: number; outcome: ApiOutcome }
  /** The list was reset while this page was on its way: the reply was dropped. */
  | { kind: 'stale'; page: number }
  /** A page of this list was still on its way, or the list had ended: nothing was asked. */
  | { kind: 'skipped'; page: number };

/**
 * One server list that pages with "?page=N" (from 1) under infinite scroll. It owns the page counter,
 * the rows shown and the end of the list; each page decides what to tell the member about a result.
 * The counter moves when a request is sent, so a scroll and a reset in flight ask for different pages.
 * One page of the list is asked at a time: a scroll or fill check that comes while a page is on its
 * way, or after the end, asks nothing (a reply dropped by a reset no longer counts as on its way).
 * Rows that are not records are left out.
 */
export class PagedList<T> {
  private readonly rowsState = signal<T[]>([]);
  private readonly endedState = signal(false);
  private readonly appendedState = signal(0);
  private nextPage = 1;
  private generation = 0;
  /** The generation whose page is on its way, if any: a reset's page 1 does not wait for a dropped reply. */
  private asking: number | undefined;
  /** The value of `appended` whose fill check was last claimed. */
  private fillClaimed = 0;

  /** The rows loaded so far, in server order. */
  readonly rows: Signal<T[]> = this.rowsState.asReadonly();
  /** True once a later page answered "error": the infinite scroll is switched off until a reset. */
  readonly ended: Signal<boolean> = this.endedState.asReadonly();
  /** Goes up by one with every page that brought rows: the moment to see whether the view is filled. */
  readonly appended: Signal<number> = this.appendedState.asReadonly();

  constructor(
    private readonly load: (page: number) => Promise<ApiOutcome>,
    /** The reply's array of rows, e.g. `reply => reply.contactos`. */
    private readonly rowsOf: (reply: Respuesta) => unknown,
  ) {}

  /** The page number the next request asks for. */
  get page(): number {
    return this.nextPage;
  }

  /**
   * Requests the next page, appends its rows, and completes the scroll event (if any) whatever
   * the outcome.
   */
  async loadNext(event?: ScrollCompletion): Promise<PageResult<T>> {
    const generation = this.generation;
    if (this.asking === generation || this.endedState()) {
      await event?.target.complete();
      return { kind: 'skipped', page: this.nextPage };
    }
    const page = this.nextPage++;
    let outcome: ApiOutcome;
    this.asking = generation;
    try {
      outcome = await this.load(page);
    } catch {
      outcome = { kind: 'failure', status: null };
    } finally {
      if (this.asking === generation) this.asking = undefined;
    }
    const result = this.apply(generation, page, outcome);
    await event?.target.complete();
    return result;
  }

  /** Empties the list and starts again from page 1; replies still on their way are dropped. */
  reset(): void {
    this.generation++;
    this.nextPage = 1;
    this.rowsState.set([]);
    this.endedState.set(false);
  }

  /**
   * True once for each page that brought rows, while the list has not ended and no page is on its
   * way: a view those rows leave unfilled cannot be scrolled, so it asks the next page itself then.
   */
  claimFill(): boolean {
    if (this.endedState() || this.asking === this.generation || this.fillClaimed === this.appendedState()) return false;
    this.fillClaimed = this.appendedState();
    return true;
  }

  /** Changes the loaded rows in place (a deleted card, an edited one) without touching the counter. */
  update(change: (rows: T[]) => T[]): void {
    this.rowsState.update(change);
  }

  private apply(generation: number, page: number, outcome: ApiOutcome): PageResult<T> {
    if (generation !== this.generation) return { kind: 'stale', page };
    if (outcome.kind !== 'reply') {
      // Only the latest request may give its page back; an older one was overtaken.
      if (this.nextPage === page + 1) this.nextPage = page;
      return { kind: 'failed', page, outcome };
    }
    const reply = outcome.reply;
    if (reply.status === 'error') {
      if (page === 1) return { kind: 'refused', page, reply };
      this.endedState.set(true);
      return { kind: 'end', page, reply };
    }
    if (reply.status !== 'ok') {
      console.log('paged list: unexpected status', String(reply.status));
      return { kind: 'other', page, reply };
    }
    const found = this.rowsOf(reply);
    const rows = Array.isArray(found) ? (found.filter(isRecord) as T[]) : [];
    if (rows.length) {
      this.rowsState.update((shown) => [...shown, ...rows]);
      this.appendedState.update((count) => count + 1);
    }
    return { kind: 'rows', page, rows, reply };
  }
}
