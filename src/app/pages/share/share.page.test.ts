/*
 * Runs the share window with its real module and template, while the server services, the alerts
 * and the device adapters are mocks. `setUp` builds the page for a given stored list and
 * invitation and returns it with those mocks. The tests then call the page's methods, as a tap
 * would, and check the rendered elements and the calls that reached the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { storedList } from '../../../testing/stored-list';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ScreenCaptureAdapter } from '../../platform/screen-capture.adapter';
import { WhatsAppShareAdapter } from '../../platform/whatsapp-share.adapter';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { Cliente } from '../../services/models';
import { SharePage, SharePageModule } from './share.module';

const INVITACION = {
  asunto: 'Visita',
  fecha_evento: '2020-03-05 09:30:00',
  visitante: { nombre: 'Julia', correo: 'julia@example.com', phone: '', codigo_barras: 'CODE-1', id_invitado: 11 },
  nombre_host: 'Roberto',
  lugar_direccion: 'Casa Club',
  id: 5,
};

/**
 * Pass `false` for no stored record. Every server, capture and share mock succeeds by default, so
 * a test sees the full path of a send unless a guard in the page stops it.
 */
async function setUp(clientes: Cliente[] | false, invitacion: object = INVITACION) {
  const api = { guardaEnvio: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok' } }) };
  const hostApi = { sendInvitacion: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok' } }) };
  const global = { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() };
  const capture = { capture: vi.fn().mockResolvedValue('data:image/jpeg;base64,AA==') };
  // True means the share went through, which makes the page write a second send record; false
  // would skip it.
  const share = { share: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [SharePageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      storedList(clientes),
      { provide: ApiService, useValue: api },
      { provide: HostApiService, useValue: hostApi },
      { provide: GlobalService, useValue: global },
      { provide: AlertService, useValue: { show: vi.fn().mockResolvedValue(undefined) } },
      { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackView: vi.fn() } },
      { provide: ScreenCaptureAdapter, useValue: capture },
      { provide: WhatsAppShareAdapter, useValue: share },
    ],
  });
  const fixture = TestBed.createComponent(SharePage);
  // Goes through the page's `invitacion` setter before the first render, as the modal does when it
  // opens.
  fixture.componentRef.setInput('invitacion', invitacion);
  // The constructor starts loading the session without waiting for it, so the record is there only
  // after this; the next line then draws it.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, element, api, hostApi, global, capture, share };
}

const record: Cliente = { nombre_cliente: 'Torre Norte', logo: '', modulos: { codigo_bloqueo: 0 } };

describe('SharePage', () => {
  // Both actions return before they take the step when there is no current record, so not even the
  // first send record or the PIN pad appears.
  it('with no stored record shows no top image and both buttons do nothing', async () => {
    const { fixture, page, element, api, hostApi, global } = await setUp(false);
    expect(element.querySelector('.logo-sitio img')).toBeNull();
    page.shareAction();
    page.sendMail();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(api.guardaEnvio).not.toHaveBeenCalled();
    expect(hostApi.sendInvitacion).not.toHaveBeenCalled();
    expect(global.showToast).not.toHaveBeenCalled();
    expect(global.loadingMessage).not.toHaveBeenCalled();
    expect(element.querySelector('app-pin-code')).toBeNull();
    expect(element.querySelector('.botones')).not.toBeNull();
  });

  // Each wrong-typed field becomes an empty text, the number 7 included. The code then counts as
  // absent rather than too long, so no QR is drawn.
  it('fields that are no text show as none: no "[object Object]", no code, no e-mail button', async () => {
    const { element } = await setUp([record], {
      ...INVITACION,
      asunto: { texto: 'Visita' },
      nombre_host: ['Roberto'],
      lugar_direccion: 7,
      visitante: { nombre: { texto: 'Julia' }, correo: { texto: 'julia@example.com' }, codigo_barras: ['CODE-1'], id_invitado: 11 },
    });
    expect(element.textContent).not.toContain('[object Object]');
    const shown = ['ion-title', '.visitante', '.anfitrion', '.lugar'].map((selector) => element.querySelector(selector)?.textContent?.trim());
    expect(shown).toEqual(['', '', '', '']);
    expect(element.querySelector('.codigo svg')).toBeNull();
    expect(element.textContent).not.toContain('Enviar por correo');
  });

  it('an empty logo shows the product logo at the top and below the buttons', async () => {
    const { element } = await setUp([record]);
    expect(element.querySelector('.logo-sitio img')?.getAttribute('src')).toBe('./assets/velmo.png');
    expect(element.querySelector('.botones .logo-producto')?.getAttribute('src')).toBe('./assets/velmo.png');
  });

  it('a double tap sends once: one send record and one share; one e-mail request', async () => {
    const { fixture, page, api, hostApi, share } = await setUp([record]);
    // Must come before the tap, so that the page's capture pause is set on the fake clock.
    vi.useFakeTimers();
    try {
      page.shareAction();
      page.shareAction();
      // Sharing and mailing use one step, so this tap is dropped while the share is still running.
      page.sendMail();
      // Just past the 1200 ms capture pause; the async form also lets the capture and share
      // promises settle in between.
      await vi.advanceTimersByTimeAsync(1300);
      expect(share.share).toHaveBeenCalledExactlyOnceWith('Invitación Velmo Torre Norte 5 de marzo de 2020 9:30', 'data:image/jpeg;base64,AA==');
      // One record at the first tap and one after the share resolves true. Had the second tap
      // counted, there would be more.
      expect(api.guardaEnvio).toHaveBeenCalledTimes(2);
      expect(hostApi.sendInvitacion).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
    // The share has ended and freed the step, so the first of these taps sends and the second is
    // dropped. The request carries the invitation's id 5 and the guest's id 11.
    page.sendMail();
    page.sendMail();
    await fixture.whenStable();
    expect(hostApi.sendInvitacion).toHaveBeenCalledExactlyOnceWith(5, 11);
  });
});
