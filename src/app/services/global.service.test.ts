import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeLoadingController, FakeToastController, fakeNavController, fakeOverlayControllers, settle } from '../../testing/ionic-fakes';
import { MemoryDisk } from '../../testing/memory-store';
import { SUBSTITUTE_DEVICE_ID } from '../platform/device.adapter';
import { STORE_OPENER } from '../platform/key-value-store';
import { AlertService } from './alert.service';
import { GlobalService, OVERLAY_CONTROLLERS, OVERLAY_DELAY_MS, SIGN_OUT_NOT_SAVED } from './global.service';
import { Cliente } from './models';

function setUp(stored: Record<string, unknown> = {}) {
  const loading = new FakeLoadingController();
  const toasts = new FakeToastController();
  const nav = fakeNavController();
  const disk = new MemoryDisk(stored);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_OPENER, useValue: disk.opener },
      { provide: OVERLAY_CONTROLLERS, useValue: fakeOverlayControllers(loading, toasts) },
      { provide: NavController, useValue: nav },
    ],
  });
  return { global: TestBed.inject(GlobalService), loading, toasts, nav, disk };
}

const signedIn = (extra: Partial<Cliente> = {}): Cliente => ({
  identificador: 'E1001',
  url_sistema: 'https://sitio.example/',
  token: 'tok',
  id_usuario: 101,
  user_auth: 'site',
  pass_auth: 'secret',
  logueado: 1,
  nombre: 'Ana',
  nombre_cliente: 'Corporativo',
  modulos: { codigo_bloqueo: 1, codigo_dinamico: 1, chofer: '0', pinCode: 0 },
  ...extra,
});

describe('GlobalService', () => {
  describe('loading overlay', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    /** Past the delay after which a wanted overlay appears. */
    const later = () => vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS + 1);

    it('appears only when still wanted after the delay, and its hideLoading takes it down', async () => {
      const { global, loading } = setUp();
      await global.loadingMessage('Cargando Información...');
      await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS - 10);
      expect(loading.overlays).toHaveLength(0);
      await later();
      expect(loading.visible.map((overlay) => overlay.message)).toEqual(['Cargando Información...']);
      await global.hideLoading();
      expect(loading.visible).toHaveLength(0);
    });

    it('never makes an overlay hidden before the delay', async () => {
      const { global, loading } = setUp();
      await global.loadingMessage('Creando Código...');
      await global.hideLoading();
      await later();
      await vi.advanceTimersByTimeAsync(1000);
      expect(loading.overlays).toHaveLength(0);
    });

    it('takes down an overlay hidden while it was being made or while it was appearing', async () => {
      const { global, loading } = setUp();
      loading.holdCreate = true;
      await global.loadingMessage('Accediendo...');
      await later();
      void global.hideLoading();
      loading.releaseCreates();
      await settle();
      expect(loading.overlays[0].presentStarted).toBe(false);
      expect(loading.overlays[0].removed).toBe(true);

      loading.holdCreate = false;
      loading.holdPresent = true;
      await global.loadingMessage('Accediendo...');
      await later();
      void global.hideLoading();
      loading.overlays[1].finishPresenting();
      await settle();
      expect(loading.overlays[1].presented).toBe(true);
      expect(loading.visible).toHaveLength(0);
    });

    it('stays single: a new request takes the place of the overlay shown, one hide takes it down', async () => {
      const { global, loading } = setUp();
      await global.loadingMessage('Accediendo...');
      await later();
      await global.loadingMessage('Cargando Información...');
      await later();
      expect(loading.overlays).toHaveLength(1);
      expect(loading.visible.map((overlay) => overlay.message)).toEqual(['Cargando Información...']);
      await global.hideLoading();
      expect(loading.visible).toHaveLength(0);

      // Asked again while the one before is still appearing: still one overlay, with the newest text.
      loading.holdPresent = true;
      await global.loadingMessage('Uno');
      await later();
      await global.loadingMessage('Dos');
      await later();
      loading.overlays[1].finishPresenting();
      await settle();
      expect(loading.overlays).toHaveLength(2);
      expect(loading.visible.map((overlay) => overlay.message)).toEqual(['Dos']);
      await global.hideLoading();
      expect(loading.visible).toHaveLength(0);
    });

    it('does nothing when no overlay is shown, and survives an overlay that cannot be made', async () => {
      const { global, loading } = setUp();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await global.hideLoading();
      loading.failCreate = true;
      await expect(global.loadingMessage('x')).resolves.toBeUndefined();
      await later();
      expect(errors).toHaveBeenCalledOnce();
      await global.hideLoading();
      loading.failCreate = false;
      await global.loadingMessage('y');
      await later();
      expect(loading.visible).toHaveLength(1);
      errors.mockRestore();
    });
  });

  it('shows dark bottom toasts with a "Cerrar" button, one per call with its own time', async () => {
    const { global, toasts } = setUp();
    await global.showToast('Primero', 1500);
    await global.showToast('Segundo', 3000);
    expect(toasts.presented).toEqual([
      { message: 'Primero', duration: 1500, color: 'dark', position: 'bottom', buttons: [{ text: 'Cerrar', role: 'cancel' }] },
      { message: 'Segundo', duration: 3000, color: 'dark', position: 'bottom', buttons: [{ text: 'Cerrar', role: 'cancel' }] },
    ]);
  });

  it('gives the fixed substitute device values off a device', async () => {
    const { global } = setUp();
    expect(await global.getDevice()).toBe('devapp');
    const id = await global.getDeviceId();
    expect(id).toBe(SUBSTITUTE_DEVICE_ID);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await global.getDeviceId()).toBe(id);
  });

  describe('event channels and updateClienteData', () => {
    it('delivers change first, then DINZ and CHOF from the stored flags, to subscribers in order, with no replay', async () => {
      const { global } = setUp({ clientes: [signedIn({ modulos: { codigo_dinamico: 1, chofer: '0' } })] });
      const seen: string[] = [];
      global.change.subscribe((value) => seen.push(`1 change ${value}`));
      global.change.subscribe((value) => seen.push(`2 change ${value}`));
      global.DINZ.subscribe((value) => seen.push(`1 DINZ ${value}`));
      global.CHOF.subscribe((value) => seen.push(`1 CHOF ${value}`));
      global.DINZ.subscribe((value) => seen.push(`2 DINZ ${value}`));

      const done = global.updateClienteData();
      // change is delivered before the store is read.
      expect(seen).toEqual(['1 change true', '2 change true']);
      await done;
      expect(seen).toEqual(['1 change true', '2 change true', '1 DINZ 1', '2 DINZ 1', '1 CHOF 0']);

      const late: unknown[] = [];
      global.change.subscribe((value) => late.push(value));
      global.DINZ.subscribe((value) => late.push(value));
      await settle();
      expect(late).toEqual([]);
    });

    it('emits a missing flag as off, nothing for a record without modulos, and only change with nothing stored', async () => {
      const cases: [Record<string, unknown>, unknown[], unknown[]][] = [
        [{ clientes: [signedIn({ modulos: { codigo_dinamico: 1 } })] }, [1], [false]],
        [{ clientes: [signedIn({ modulos: undefined })] }, [], []],
        [{ clientes: [signedIn({ modulos: { codigo_dinamico: null, chofer: 0 } })] }, [null], [0]],
        [{}, [], []],
      ];
      for (const [stored, dinz, chof] of cases) {
        const { global } = setUp(stored);
        const seen = { change: [] as unknown[], DINZ: [] as unknown[], CHOF: [] as unknown[] };
        global.change.subscribe((value) => seen.change.push(value));
        global.DINZ.subscribe((value) => seen.DINZ.push(value));
        global.CHOF.subscribe((value) => seen.CHOF.push(value));
        await global.updateClienteData();
        expect(seen).toEqual({ change: [true], DINZ: dinz, CHOF: chof });
      }
    });

    it('delivers DINZ and CHOF to a subscriber that joins while the store is read', async () => {
      const { global } = setUp({ clientes: [signedIn()] });
      const done = global.updateClienteData();
      const seen: unknown[] = [];
      global.DINZ.subscribe((value) => seen.push(value));
      await done;
      expect(seen).toEqual([1]);
    });
  });

  describe('cerrarSesion', () => {
    it('clears the signed-in fields of element 0 only, removes the PIN and its failures, dismisses the overlay and opens /login', async () => {
      const earlier = signedIn({ identificador: 'OLD', token: 'old-token' });
      const { global, nav, disk, loading } = setUp({ clientes: [signedIn(), earlier], pinCode: 'hash', pinFailures: { count: 15, at: 1 } });
      await global.updateClienteData();
      await global.loadingMessage('Cerrando Sesión');
      await new Promise((resolve) => setTimeout(resolve, OVERLAY_DELAY_MS + 20));
      expect(loading.visible).toHaveLength(1);
      await global.cerrarSesion();
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(loading.visible).toHaveLength(0);
      await vi.waitFor(() => expect(disk.data.has('pinCode')).toBe(false));
      // The failures counted against the PIN go with it.
      expect(disk.data.has('pinFailures')).toBe(false);
      expect(disk.data.get('clientes')).toEqual([signedIn({ logueado: false, token: '', nombre: '', nombre_cliente: '' }), earlier]);
    });

    it('with no record stored there is no session to end: only the PIN and its failures go', async () => {
      const { global, nav, disk } = setUp({ pinCode: 'hash', pinFailures: { count: 20, at: 1 } });
      expect(await global.cerrarSesion()).toBe(true);
      await settle();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(disk.data.has('pinCode')).toBe(false);
      expect(disk.data.has('pinFailures')).toBe(false);
      expect(disk.data.has('clientes')).toBe(false);
    });

    it.each([
      ['the first write fails: it is tried again, then the sign-out goes on', 1, true],
      ['both writes fail: the member is told, the session and its PIN stay, on the phone and in the run', 2, false],
    ])('%s', async (_name, failures, saved) => {
      const { global, nav, disk } = setUp({ clientes: [signedIn()], pinCode: 'hash' });
      const alerts = TestBed.inject(AlertService);
      const shown = vi.spyOn(alerts, 'show').mockResolvedValue(undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await global.currentRecord();
      disk.failNext.set = failures;
      expect(await global.cerrarSesion()).toBe(saved);
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(shown.mock.calls).toEqual(saved ? [] : [['Advertencia!', SIGN_OUT_NOT_SAVED, 'error']]);
      expect(disk.data.get('pinCode')).toBe(saved ? undefined : 'hash');
      expect(disk.data.get('clientes')).toEqual([saved ? signedIn({ logueado: false, token: '', nombre: '', nombre_cliente: '' }) : signedIn()]);
      // The run reads what the phone holds.
      expect(await global.currentRecord()).toEqual(disk.data.get('clientes'));
      vi.restoreAllMocks();
    });
  });
});
