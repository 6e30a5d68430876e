/*
 * Runs DatabaseService over an in-memory disk to pin how the list stored under `clientes` is kept.
 * Two lists matter: the stored one, read with `cargarCliente`, and the run's own in
 * `database.clientes`, which starts empty and feeds the next save. Calling `startApp` again with
 * the same disk plays a restart, since the disk alone carries over. Many writes are issued without
 * waiting: a later `cargarCliente` already answers with their result, while the disk catches up
 * afterwards and is checked through `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { EDITIONS } from '../../testing/editions';
import { MemoryDisk, failingStoreOpener } from '../../testing/memory-store';
import { STORE_OPENER, StoreOpener } from '../platform/key-value-store';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';
import { Cliente } from './models';
import { SessionService } from './session.service';

/** Starts the app (a fresh injector) over the given store. */
function startApp(opener: StoreOpener, edition: keyof typeof EDITIONS = 'employee'): DatabaseService {
  // Without the reset, TestBed would refuse new providers once something has been injected, and
  // the services of the earlier run would live on with their lists.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_OPENER, useValue: opener },
      { provide: APP_ENVIRONMENT, useValue: EDITIONS[edition] },
    ],
  });
  return TestBed.inject(DatabaseService);
}

/**
 * The token follows the id, so `record('A')` carries `token-A`. `extra` is spread last and wins
 * over the defaults.
 */
const record = (id: string, extra: Partial<Cliente> = {}): Cliente => ({
  identificador: id,
  url_sistema: 'https://sitio.example/',
  token: `token-${id}`,
  id_usuario: id,
  user_auth: 'site',
  pass_auth: 'secret',
  logueado: 1,
  nombre: `Nombre ${id}`,
  nombre_cliente: 'Cliente',
  modulos: { codigo_bloqueo: 0, codigo_dinamico: 1 },
  ...extra,
});

/** A sign-in as the sign-in pages do it: remove, then save, without waiting. */
function signIn(database: DatabaseService, cliente: Cliente): void {
  // The order matters: a removal issued after the save would leave nothing stored.
  database.borraCliente();
  database.guardarCliente(cliente);
}

describe('DatabaseService', () => {
  it('follows the stored-list sequence across sign-ins, changes and restarts', async () => {
    const disk = new MemoryDisk();
    let database = startApp(disk.opener);
    expect(await database.cargarCliente()).toBe(false);

    const a = record('A');
    signIn(database, a);
    expect(await database.cargarCliente()).toEqual([a]);

    // A change of element 0 written back whole (counters, sign-out).
    const changed = (await database.cargarCliente()) as Cliente[];
    // This alters the loaded copy; the stored list takes the 45 from the write that follows.
    changed[0].tiempo_codigo_dinamico = 45;
    database.guardarClientes(changed);
    expect(((await database.cargarCliente()) as Cliente[])[0].tiempo_codigo_dinamico).toBe(45);

    // A second sign-in in the same run: B first, then A as its reply gave it, without the change.
    const b = record('B');
    // A returns without its 45 because `guardarClientes` replaced the stored list and left the
    // run's list alone, and a save builds on the run's list.
    signIn(database, b);
    expect(await database.cargarCliente()).toEqual([b, a]);
    expect(database.clientes).toEqual([b, a]);

    // Restart, once the writes have reached the disk: the run list is empty, the stored list is the last one written.
    await vi.waitFor(() => expect(disk.data.get('clientes')).toEqual([b, a]));
    database = startApp(disk.opener);
    expect(database.clientes).toEqual([]);
    expect(await database.cargarCliente()).toEqual([b, a]);

    // First sign-in after the restart stores that record only.
    const c = record('C');
    // B and A were still stored, but the run's list was empty after the restart, so the save
    // writes C alone.
    signIn(database, c);
    expect(await database.cargarCliente()).toEqual([c]);

    // Removal, then the next save writes the new record followed by the run's earlier ones.
    database.borraCliente();
    expect(await database.cargarCliente()).toBe(false);
    const d = record('D');
    database.guardarCliente(d);
    // The removal emptied the store but not the run's list, which still held C.
    expect(await database.cargarCliente()).toEqual([d, c]);
    // Two starts give two entries: each run opens the store once, however many reads and writes it
    // makes.
    expect(disk.openedNames).toEqual(['__velmocred', '__velmocred']);
  });

  it('a sign-out ends its session everywhere: the run list, the next sign-in, a list loaded before it', async () => {
    const disk = new MemoryDisk();
    const database = startApp(disk.opener);
    const a = record('A');
    signIn(database, a);
    // This copy still holds `token-A` and `logueado: 1`; it is written back further down, after
    // the sign-out.
    const loadedBefore = (await database.cargarCliente()) as Cliente[];
    // A signed-out record keeps its place and its other fields, such as `id_usuario` and
    // `url_sistema`; the token and both names are blanked.
    const signedOutA = { ...a, logueado: false, token: '', nombre: '', nombre_cliente: '' };

    await database.guardarSesionCerrada((await database.cargarCliente()) as Cliente[]);
    expect(await database.cargarCliente()).toEqual([signedOutA]);
    // Unlike `guardarClientes`, the sign-out write also changes the run's list. Otherwise the next
    // save would put A back behind B with its token.
    expect(database.clientes).toEqual([signedOutA]);

    // Another member signs in: the earlier session follows, signed out.
    const b = record('B');
    signIn(database, b);
    expect(await database.cargarCliente()).toEqual([b, signedOutA]);

    // A page writing back a list it loaded before the sign-out brings no ended token back.
    loadedBefore[0].tiempo_codigo_dinamico = 45;
    // The list is written whole, so B drops out. Of A's stale copy the 45 survives, while the
    // session fields come out signed out.
    database.guardarClientes(loadedBefore);
    expect(await database.cargarCliente()).toEqual([{ ...signedOutA, tiempo_codigo_dinamico: 45 }]);
    await vi.waitFor(() => expect(JSON.stringify(disk.data.get('clientes'))).not.toContain('token-A'));

    // A server that hands the same token out again has opened a new session: it is kept.
    const again = record('A2', { token: 'token-A' });
    // An ended token is therefore not barred for good: saving a record through a sign-in makes it
    // valid again.
    signIn(database, again);
    expect(((await database.cargarCliente()) as Cliente[])[0]).toEqual(again);
  });

  it('opens the store under each build name', async () => {
    for (const [edition, name] of [
      ['employee', '__velmocred'],
      ['host', '__velmo'],
      ['customer', '__velmo'],
    ] as const) {
      const disk = new MemoryDisk();
      // Waiting for the read makes sure the store has been opened before the names are compared.
      await startApp(disk.opener, edition).cargarCliente();
      expect(disk.openedNames).toEqual([name]);
    }
  });

  it('carries out unawaited writes and reads in call order, however long each takes', async () => {
    const disk = new MemoryDisk({ clientes: [record('OLD')] });
    // Writing is slower than removing, and removing slower than reading, so operations started
    // side by side would finish out of order.
    disk.delays = { set: 15, remove: 10, get: 0 };
    const database = startApp(disk.opener);

    const a = record('A');
    signIn(database, a);
    // The reads are collected without waiting, so every call is issued before the first one
    // settles. Each must answer for its own place in the sequence: [a], then false, then [b, a].
    const afterSignIn = database.cargarCliente();
    database.borraCliente();
    const afterRemoval = database.cargarCliente();
    const b = record('B');
    database.guardarCliente(b);
    const afterSave = database.cargarCliente();

    expect(await afterSignIn).toEqual([a]);
    expect(await afterRemoval).toBe(false);
    expect(await afterSave).toEqual([b, a]);
  });

  it('writes the list as it was when the write was issued', async () => {
    const disk = new MemoryDisk();
    disk.delays = { set: 5 };
    const database = startApp(disk.opener);
    const list = [record('A')];
    database.guardarClientes(list);
    // The write is still pending here because of the delay.
    list[0].token = 'changed later';
    const a = record('B');
    database.guardarCliente(a);
    a.nombre = 'changed later';
    await database.cargarCliente();
    expect(database.clientes[0].nombre).toBe('Nombre B');
    expect(((await database.cargarCliente()) as Cliente[])[0].nombre).toBe('Nombre B');
    // The same array written again is copied anew, so this time the token changed in the meantime
    // goes in.
    database.guardarClientes(list);
    expect(((await database.cargarCliente()) as Cliente[])[0].token).toBe('changed later');
  });

  // An empty array is truthy in JavaScript, so callers testing the result for a session rely on
  // getting false here.
  it('treats an empty stored list as nothing stored', async () => {
    const database = startApp(new MemoryDisk({ clientes: [] }).opener);
    expect(await database.cargarCliente()).toBe(false);
  });

  it('runs as an empty store when the store cannot open, and says so in the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const database = startApp(failingStoreOpener);
      expect(await database.cargarCliente()).toBe(false);
      signIn(database, record('A'));
      database.guardarClientes([record('A')]);
      // The run goes on with its session; nothing of it survives a restart.
      expect(await database.cargarCliente()).toEqual([record('A')]);
      expect(await startApp(failingStoreOpener).cargarCliente()).toBe(false);
      const lines = () => errors.mock.calls.map((call) => call.join(' '));
      // One line comes from the save inside `signIn` and one from `guardarClientes`; the removal
      // adds none. The writes are not awaited, hence the wait.
      await vi.waitFor(() => expect(lines().filter((line) => line.startsWith('write failed for clientes'))).toHaveLength(2));
      expect(lines()[0]).toContain('"__velmocred" could not open');
      // Failure lines must not carry the record that could not be written, as it holds the session
      // token.
      expect(lines().join('\n')).not.toContain('token-A');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console silenced for
      // later tests.
      errors.mockRestore();
    }
  });

  it('reports a failed removal with its fixed line; a failed read logs once and counts as nothing stored', async () => {
    const disk = new MemoryDisk({ clientes: [record('A')] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const database = startApp(disk.opener);
      disk.failing = { remove: new Error('locked') };
      // Nobody awaits the removal, so its failure has to end in a log line and not in an unhandled
      // rejection.
      database.borraCliente();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('removed error for clientes', 'locked'));

      disk.failing = { get: new Error('unreadable') };
      const unread = startApp(disk.opener);
      // Both calls start before the first settles and share one read, which is why a single error
      // line is expected for two answers.
      await expect(Promise.all([unread.cargarCliente(), unread.cargarCliente()])).resolves.toEqual([false, false]);
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual(['read failed for clientes Error: unreadable']);
    } finally {
      log.mockRestore();
      errors.mockRestore();
    }
  });

  it('reads the store once per run and hands out copies: a change reaches the list only through a write', async () => {
    const disk = new MemoryDisk({ clientes: [record('A')] });
    const database = startApp(disk.opener);
    const first = (await database.cargarCliente()) as Cliente[];
    first[0].token = 'not written';
    // Changing the disk behind the service shows whether it reads again: getting A back means the
    // list came from memory, and its intact token means `first` was a copy.
    disk.data.set('clientes', [record('OTHER')]);
    expect(await database.cargarCliente()).toEqual([record('A')]);
    first[0].token = 'written';
    database.guardarClientes(first);
    first[0].token = 'after the write';
    expect(((await database.cargarCliente()) as Cliente[])[0].token).toBe('written');
    await vi.waitFor(() => expect((disk.data.get('clientes') as Cliente[])[0].token).toBe('written'));
  });

  it('keeps a write made while the first read is under way', async () => {
    const disk = new MemoryDisk({ clientes: [record('OLD')] });
    disk.delays = { get: 10 };
    const database = startApp(disk.opener);
    const before = database.cargarCliente();
    signIn(database, record('A'));
    // The read was asked for before the sign-in, yet it answers with A: the late result from the
    // disk must not replace the newer list.
    expect(await before).toEqual([record('A')]);
    expect(await database.cargarCliente()).toEqual([record('A')]);
  });

  it('the session follows every read and write of the list; a change of the record writes the list back whole', async () => {
    const disk = new MemoryDisk({ clientes: [record('OLD', { modulos: { codigo_bloqueo: '0' } }), record('X')] });
    const database = startApp(disk.opener);
    const session = TestBed.inject(SessionService);
    expect(session.current()).toBeNull();
    expect((await session.load())?.identificador).toBe('OLD');
    // The lock flag goes by truthiness: the string '0' turns it on, while the number 0 in the
    // default record, checked below for A, leaves it off.
    expect([session.pinLock(), session.signedIn(), session.nombre()]).toEqual([true, true, 'Nombre OLD']);

    await database.cambiarCliente((current) => (current.nombre_cliente = 'Otro'));
    expect(session.nombreCliente()).toBe('Otro');
    // X, which the change did not touch, has to be written back along with element 0.
    await vi.waitFor(() =>
      expect(disk.data.get('clientes')).toEqual([record('OLD', { modulos: { codigo_bloqueo: '0' }, nombre_cliente: 'Otro' }), record('X')]),
    );

    signIn(database, record('A'));
    // Nothing is awaited between the sign-in and this check: the session changes at the call,
    // before the write reaches the disk.
    expect([session.current()?.identificador, session.pinLock()]).toEqual(['A', false]);
    database.borraCliente();
    expect([session.current(), session.stored()]).toEqual([null, false]);
    const change = vi.fn();
    // With no record to change, the callback is not run, so callers need not handle a missing one.
    await database.cambiarCliente(change);
    expect(change).not.toHaveBeenCalled();

    // A stored list whose element 0 is no record: stored, yet no current session.
    database.guardarClientes(['broken' as unknown as Cliente]);
    // `stored` goes by the list and `current` by its element 0, so the two can differ. `modulos`
    // falls back to an empty object, which keeps reading a module flag from throwing.
    expect([session.current(), session.stored(), session.modulos()]).toEqual([null, true, {}]);
    await database.cambiarCliente(change);
    expect(change).not.toHaveBeenCalled();
  });
});
