import { Injectable, computed, inject } from '@angular/core';
import { DatabaseService } from './database.service';
import { isSet } from '../lib/flags';
import { Cliente, Modulos } from './models';

/** Whether a session record's site locks the app behind the PIN. */
export function pinLockOf(record: Readonly<Cliente> | null | undefined): boolean {
  return isSet(record?.modulos?.codigo_bloqueo);
}

/**
 * The current session as pages and services read it: element 0 of the stored list when it is a
 * record, in step with every read and write of the list. Reading takes no store round trip once
 * the list has been read; writing stays with `DatabaseService`.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly database = inject(DatabaseService);

  /** The current record; null while the list is unread, when none is stored, or when element 0 is no record. */
  readonly current = computed<Readonly<Cliente> | null>(() => {
    const list = this.database.stored();
    const record: unknown = list ? list[0] : undefined;
    return record && typeof record === 'object' ? (record as Cliente) : null;
  });
  /** A list is stored, whatever its element 0 holds. */
  readonly stored = computed(() => Boolean(this.database.stored()));
  readonly signedIn = computed(() => isSet(this.current()?.logueado));
  /** The record's modules; none (every flag unset) for a record without a modules object. */
  readonly modulos = computed<Readonly<Modulos>>(() => {
    const modulos = this.current()?.modulos;
    return modulos && typeof modulos === 'object' ? modulos : {};
  });
  /** The site locks the app, its sends and its codes behind the PIN. */
  readonly pinLock = computed(() => pinLockOf(this.current()));
  /** The member's name, as stored. */
  readonly nombre = computed(() => this.current()?.nombre);
  /** The site's name, as stored. */
  readonly nombreCliente = computed(() => this.current()?.nombre_cliente);

  /**
   * The current record once the stored list has been read; after that, the record as it is at the
   * call. Rejects when the list cannot be read.
   */
  load(): Promise<Readonly<Cliente> | null> {
    if (this.database.stored() !== undefined) return Promise.resolve(this.current());
    return this.database.read().then(() => this.current());
  }
}
