import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { Cliente } from './models';

const CLIENTES = 'clientes';
/** What a sign-out leaves of a session record: the site's address and credentials, no session. */
const SIGNED_OUT = { logueado: false, token: '', nombre: '', nombre_cliente: '' } as const;
/** The store's other key: the lock PIN, written by the PIN service and removed by every sign-out. */
export const PIN_KEY = 'pinCode';
const READ = Promise.resolve();

/**
 * The session on the phone: a list of session records under "clientes", newest first, whose
 * element 0 is the current session. The list is held here, read from the store once per run and
 * written through on every change (fired without waiting; the store keeps call order), so reads
 * after start-up cost no store round trip. Nothing else writes "clientes". The held list is a
 * signal: the session the pages read (`SessionService`) follows every read and write of it.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly store = inject(KeyValueStore);

  /** Records saved by sign-ins during this run, newest first. */
  readonly clientes: Cliente[] = [];

  /** Tokens that a sign-out ended during this run: no write stores them again. */
  private readonly ended = new Set<string>();

  /** The list as stored: undefined until it is first read, false when nothing is stored. */
  private readonly held = signal<Cliente[] | false | undefined>(undefined);
  /** The held list, for the session to derive from; nothing may change what it holds. */
  readonly stored = this.held.asReadonly();
  private firstRead: Promise<void> | undefined;

  /** Resolves once the list has been read from the store (at once after that); rejects when it cannot be read. */
  read(): Promise<void> {
    return this.held() === undefined ? (this.firstRead ??= this.readStored()) : READ;
  }

  /** A copy of the stored list, or false when nothing (or an empty list) is stored or it cannot be read. */
  async cargarCliente(): Promise<Cliente[] | false> {
    // Read at the call once held: a write issued right after it is not what this call yields.
    if (this.held() === undefined) await this.read();
    const list = this.held() ?? false;
    // A copy: a caller's change reaches the list only through a write.
    return list && structuredClone(list);
  }

  guardarCliente(cliente: Cliente): void {
    // A sign-in the server just accepted: its token is live, even if an earlier session had it.
    const token = tokenOf(cliente);
    if (token) this.ended.delete(token);
    // A copy: later changes to the caller's object must not reach the earlier-sign-ins list.
    this.clientes.unshift(structuredClone(cliente));
    this.keep([...this.clientes]);
  }

  /**
   * Signs out element 0 of a loaded list and writes the list: the session's token goes from it
   * and from the run list's copies of that session, so a later sign-in that writes the run list
   * back, or a page writing back a list it loaded before, cannot store that session again.
   * Resolves true once the list is on the phone; a failed write is tried once more, and when that
   * fails too the run takes back the session the phone still holds (false): a sign-out the next
   * start would undo is no sign-out.
   */
  async guardarSesionCerrada(clientes: Cliente[]): Promise<boolean> {
    const before = { list: this.held(), clientes: [...this.clientes], ended: new Set(this.ended) };
    const token = tokenOf(clientes[0]);
    if (token) this.ended.add(token);
    if (clientes[0] && typeof clientes[0] === 'object') Object.assign(clientes[0], SIGNED_OUT);
    this.clientes.splice(0, this.clientes.length, ...this.clientes.map((record) => this.withoutEndedSession(record)));
    const copy = this.keepInRun(clientes);
    if ((await this.write(copy)) || (await this.write(copy))) return true;
    // Unless a later change has replaced the list since.
    if (this.held() === copy) {
      this.held.set(before.list);
      this.clientes.splice(0, this.clientes.length, ...before.clientes);
      this.ended.clear();
      before.ended.forEach((kept) => this.ended.add(kept));
    }
    return false;
  }

  borraCliente(): void {
    this.held.set(false);
    this.store.remove(CLIENTES).catch((error: unknown) => {
      console.log('removed error for clientes', error instanceof Error ? error.message : String(error));
    });
  }

  /**
   * Changes fields of the current record and writes the list back whole: `cargarCliente`, the
   * change on element 0, `guardarClientes`. Read afresh, so whatever another screen stored meanwhile
   * is kept. With no record stored nothing is written; a failed read rejects.
   */
  async cambiarCliente(change: (current: Cliente) => void): Promise<void> {
    const clientes = await this.cargarCliente();
    const current: unknown = clientes ? clientes[0] : undefined;
    if (!clientes || !current || typeof current !== 'object') return;
    change(current as Cliente);
    this.guardarClientes(clientes);
  }

  /** Writes the given list as it is now; the run list is not touched. */
  guardarClientes(clientes: Cliente[]): void {
    this.keep(clientes);
  }

  private keep(clientes: Cliente[]): void {
    void this.write(this.keepInRun(clientes));
  }

  /** Makes a copy of the list, without ended sessions, the run's list; returns it. */
  private keepInRun(clientes: Cliente[]): Cliente[] {
    const copy = structuredClone(clientes).map((record) => this.withoutEndedSession(record));
    this.held.set(copy.length > 0 ? copy : false);
    return copy;
  }

  /** Whether the list reached the store (the store reports a failed write in the console itself). */
  private write(copy: Cliente[]): Promise<boolean> {
    return this.store.set(CLIENTES, copy).then(
      () => true,
      () => false,
    );
  }

  private withoutEndedSession(record: Cliente): Cliente {
    const token = tokenOf(record);
    return token && this.ended.has(token) ? { ...record, ...SIGNED_OUT } : record;
  }

  private async readStored(): Promise<void> {
    const stored = await this.store.get<unknown>(CLIENTES);
    // A write issued while the read was under way is newer than what it found.
    if (this.held() !== undefined) return;
    this.held.set(Array.isArray(stored) && stored.length > 0 ? (stored as Cliente[]) : false);
  }
}

/** A record's session token as text; '' when it has none. */
function tokenOf(record: unknown): string {
  const token = record && typeof record === 'object' ? (record as Cliente).token : undefined;
  return typeof token === 'string' || typeof token === 'number' ? String(token) : '';
}
