import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { Cliente } from './models';

const CLIENTES = 'clientes';
/** The store's other key: the lock PIN, written by the PIN service and removed by every sign-out. */
export const PIN_KEY = 'pinCode';

/**
 * The session on the phone: a list of session records under "clientes", newest first, whose
 * element 0 is the current session. Writes are fired without waiting; the store keeps call order.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly store = inject(KeyValueStore);

  /** Records saved by sign-ins during this run, newest first. */
  readonly clientes: Cliente[] = [];

  /** The stored list, or false when nothing (or an empty list) is stored. Fails when the read fails. */
  async cargarCliente(): Promise<Cliente[] | false> {
    const stored = await this.store.get<unknown>(CLIENTES);
    if (!Array.isArray(stored) || stored.length === 0) return false;
    return stored as Cliente[];
  }

  guardarCliente(cliente: Cliente): void {
    // A copy: later changes to the caller's object must not reach the earlier-sign-ins list.
    this.clientes.unshift(structuredClone(cliente));
    void this.store.set(CLIENTES, [...this.clientes]).catch(() => undefined);
  }

  borraCliente(): void {
    this.store.remove(CLIENTES).catch((error: unknown) => {
      console.log('removed error for clientes', error instanceof Error ? error.message : String(error));
    });
  }

  /** Writes the given list as it is now; the run list is not touched. */
  guardarClientes(clientes: Cliente[]): void {
    void this.store.set(CLIENTES, clientes).catch(() => undefined);
  }
}
