import { DestroyRef, Injectable, inject } from '@angular/core';
import type { PagedList } from '../../services/paged-list';
import { isRecord } from '../../lib/server-values';

/** What a page holds of a server list: its rows in server order, and whether they are all there is. */
export interface Held {
  rows: readonly unknown[];
  whole: boolean;
}

/** The ids of the rows held of one list, and whether the list was held whole. */
export interface Known {
  ids: Set<string>;
  whole: boolean;
}

interface Holding {
  list: () => string | undefined;
  /** Undefined while the page has not read the list. */
  read: () => Held | undefined;
}

/**
 * The server lists that live pages hold ("contactos", "invitaciones", "express", "servicios",
 * "invitados:<invitation id>"), as far as they have loaded them. A creating save notes from here
 * which records were there before its tap.
 */
@Injectable({ providedIn: 'root' })
export class HeldLists {
  private readonly holdings = new Set<Holding>();

  /** Registers a page's rows of a list for as long as the page lives (call where `inject` works). */
  hold(list: string | (() => string | undefined), read: Holding['read']): void {
    const holding: Holding = { list: typeof list === 'string' ? () => list : list, read };
    this.holdings.add(holding);
    inject(DestroyRef).onDestroy(() => this.holdings.delete(holding));
  }

  /** What the live pages hold of `list` now; undefined when none has read it. */
  known(list: string): Known | undefined {
    let known: Known | undefined;
    for (const holding of this.holdings) {
      const held = holding.list() === list ? holding.read() : undefined;
      if (!held) continue;
      known ??= { ids: new Set(), whole: false };
      known.whole ||= held.whole;
      for (const row of held.rows) {
        const id = idOf(row);
        if (id !== undefined) known.ids.add(id);
      }
    }
    return known;
  }
}

/** A record's id as text (a number id and its text are one id); undefined for a row without one. */
export function idOf(row: unknown): string | undefined {
  const id = isRecord(row) ? row['id'] : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

/** A paged list's rows once it has been read (a page brought rows, or the list has ended). */
export function heldPages(list: PagedList<unknown>): Held | undefined {
  return list.rows().length || list.ended() ? { rows: list.rows(), whole: list.ended() } : undefined;
}
