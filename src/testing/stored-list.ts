import { signal } from '@angular/core';
import { DatabaseService } from '../app/services/database.service';
import { Cliente } from '../app/services/models';

type List = Cliente[] | false;

/**
 * The session store as a page sees it, without a key-value store: its first read finds `list`
 * (a promise holds the read until it settles, a rejected one fails it).
 */
export class StoredList {
  private readonly held = signal<List | undefined>(undefined);
  readonly stored = this.held.asReadonly();
  private first?: Promise<void>;

  constructor(private readonly list: List | Promise<List>) {
    // A list given as it is counts as read already, as it is after the app's first read.
    if (!(list instanceof Promise)) this.held.set(list);
  }

  read(): Promise<void> {
    if (this.held() !== undefined) return Promise.resolve();
    return (this.first ??= Promise.resolve(this.list).then((list) => this.held.set(list)));
  }

  async cargarCliente(): Promise<List> {
    await this.read();
    const list = this.held() ?? false;
    return list && structuredClone(list);
  }
}

/** Provides a {@link StoredList} as the session store. */
export function storedList(list: List | Promise<List>) {
  return { provide: DatabaseService, useValue: new StoredList(list) };
}
