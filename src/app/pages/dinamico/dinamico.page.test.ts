import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '../../services/database.service';
import { StoredList } from '../../../testing/stored-list';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PinCodeComponent } from '../../components/pin-code/pin-code.component';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { GlobalService } from '../../services/global.service';
import { Cliente } from '../../services/models';
import { SecurityService } from '../../services/security.service';
import { DinamicoPage } from './dinamico.page';
import { DYNAMIC_CODE_SETTINGS, employeeDynamicCode } from './dynamic-code-settings';
import { DinamicoPageModule } from './dinamico.module';

const SEALED = 'A'.repeat(171) + '=';

async function setUp(cliente: Cliente | Promise<Cliente>, sealed: string | false = SEALED) {
  const api = { validarDinamico: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok' } }) };
  const database = new StoredList(Promise.resolve(cliente).then((record) => [record]));
  const read = vi.spyOn(database, 'read');
  const alerts = { show: vi.fn().mockResolvedValue(undefined) };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DinamicoPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: DatabaseService, useValue: database },
      { provide: SecurityService, useValue: { encryptDinamico: vi.fn().mockReturnValue(sealed) } },
      { provide: DYNAMIC_CODE_SETTINGS, useValue: { ...employeeDynamicCode, validate: (_: unknown, code: string) => api.validarDinamico(code) } },
      { provide: AlertService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: GlobalService, useValue: { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DinamicoPage);
  // The page's first read, unless the test holds it.
  if (!(cliente instanceof Promise)) await read.mock.results[0].value;
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const pad = () => fixture.debugElement.query(By.directive(PinCodeComponent))?.componentInstance as PinCodeComponent | undefined;
  return { fixture, page, pad, api, alerts, analytics, read };
}

const record = (modulos: Record<string, unknown>): Cliente => ({
  id_usuario: 1,
  id_residencia: 2,
  pass_auth: 'p',
  tiempo_codigo_dinamico: 30,
  nombre_cliente: 'Sitio',
  modulos,
});

describe('DinamicoPage (employee edition)', () => {
  it('asks the PIN pad first and acts only on its "ok" or "error"', async () => {
    const { fixture, page, pad, api } = await setUp(record({ pinCode: 1 }));
    page.createCode();
    fixture.detectChanges();
    expect(pad()?.type).toBe('confirm');
    expect(pad()?.pageStatus).toBe('Ingresa tu código de 4 dígitos');

    pad()!.change.emit('otra cosa');
    expect(page.showPin()).toBe(true);
    pad()!.change.emit('error');
    await fixture.whenStable();
    expect(page.showPin()).toBe(false);
    expect(page.qrGenerated()).toBe(false);
    expect(api.validarDinamico).not.toHaveBeenCalled();

    await new Promise((resolve) => setTimeout(resolve, 600));
    page.createCode();
    fixture.detectChanges();
    pad()!.change.emit('ok');
    await fixture.whenStable();
    expect(page.showPin()).toBe(false);
    expect(page.qrGenerated()).toBe(true);
    expect(page.encodeData()).toBe('DAZARA' + SEALED);
    await vi.waitFor(() => expect(api.validarDinamico).toHaveBeenCalledExactlyOnceWith('DAZARA' + SEALED));
    fixture.destroy();
  });

  it('a seal that fails draws, sends and records nothing, and says so', async () => {
    const { page, api, alerts, analytics } = await setUp(record({ pinCode: 0 }), false);
    page.createCode();
    await vi.waitFor(() => expect(alerts.show).toHaveBeenCalled());
    expect(page.qrGenerated()).toBe(false);
    expect(page.encodeData()).toBe('');
    expect(api.validarDinamico).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(alerts.show).toHaveBeenCalledWith('Advertencia!', expect.any(String), 'error');
  });

  it('cancels its idle warm-up and finishes no code once the page has gone', async () => {
    const idle = vi.fn().mockReturnValue(41);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    let release!: (cliente: Cliente) => void;
    const { fixture, page, api, analytics } = await setUp(new Promise<Cliente>((resolve) => (release = resolve)));
    try {
      expect(idle).toHaveBeenCalledOnce();
      release(record({ pinCode: 0 }));
      await fixture.whenStable();
      // The tap's read of the record resumes only after the page has gone.
      page.createCode();
      fixture.destroy();
      expect(cancelIdle).toHaveBeenCalledWith(41);
      const before = timers.mock.calls.length;
      await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
      await Promise.resolve();
      expect(page.qrGenerated()).toBe(false);
      expect(timers.mock.calls.slice(before).some(([, ms]) => ms === 1000)).toBe(false);
      expect(api.validarDinamico).not.toHaveBeenCalled();
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      timers.mockRestore();
    }
  });
});
