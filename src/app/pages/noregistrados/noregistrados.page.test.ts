/*
 * Runs the contact picker as a real component, with the host API, the toasts and the alerts
 * replaced by mocks. `setUp` creates the page for a given invitation and list reply, then returns
 * the mocks together with the real events service. The page starts loading its list in `ngOnInit`
 * without anyone awaiting it, so each test calls `settle` before it looks at the rows or taps one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { ApiOutcome } from '../../services/models';
import { NoregistradosPageModule } from './noregistrados.module';
import { NoregistradosPage } from './noregistrados.page';

function setUp(id_invitacion: unknown, listed: ApiOutcome) {
  const api = {
    loadInvitadosNoRegistrados: vi.fn().mockResolvedValue(listed),
    agregarExistente: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok' } }),
  };
  const global = { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NoregistradosPageModule],
    providers: [
      provideIonicAngular(),
      ModalController,
      { provide: HostApiService, useValue: api },
      { provide: GlobalService, useValue: global },
      { provide: AlertService, useValue: { show: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(NoregistradosPage);
  fixture.componentInstance.id_invitacion = id_invitacion;
  // The first change detection runs `ngOnInit`, which reads the invitation for the list request.
  // The input must therefore be set before this line, or the request would go out without it.
  fixture.detectChanges();
  // `data` and `addInvitado` are protected on the page, so the cast through `unknown` is what lets
  // the tests reach them.
  const page = fixture.componentInstance as unknown as { data(): unknown[]; addInvitado(row: object): Promise<void> };
  return { api, global, page, events: TestBed.inject(EventsService) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked reply has passed through
 * the page's handlers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const listed = (invitados: unknown): ApiOutcome => ({ kind: 'reply', reply: { status: 'ok', invitados } });

describe('NoregistradosPage', () => {
  it.each([undefined, null, '', 0])('without an invitation (%s) lists and adds with no invitation given', async (id) => {
    const { api, page } = setUp(id, listed([{ id: 1 }]));
    await settle();
    expect(page.data()).toEqual([{ id: 1 }]);
    await page.addInvitado({ id: 1 });
    expect(api.loadInvitadosNoRegistrados).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(api.agregarExistente).toHaveBeenCalledExactlyOnceWith(undefined, 1);
  });

  // Each value sits in its own inner array because `it.each` spreads inner arrays into arguments.
  // The overlay must still be hidden once although no row is added.
  it.each([[undefined], [null], ['no es lista']])('an "ok" list reply holding %s adds nothing', async (invitados) => {
    const { page, global } = setUp(5, listed(invitados));
    await settle();
    expect(page.data()).toEqual([]);
    expect(global.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('an addition takes that very card out and announces the whole reply; a second tap meanwhile sends nothing', async () => {
    const first = { id: 1, nombre: 'Ana' };
    const twin = { id: 1, nombre: 'Ana' };
    const { api, page, events } = setUp('5', listed([first, twin]));
    await settle();
    const heard: unknown[] = [];
    events.on('updateInvitados').subscribe((payload) => heard.push(payload));
    // Left unawaited on purpose: the first request is still out when the twin is tapped, which is
    // what makes the second tap send nothing.
    const adding = page.addInvitado(first);
    await page.addInvitado(twin);
    await adding;
    expect(api.agregarExistente).toHaveBeenCalledExactlyOnceWith('5', 1);
    expect(page.data()).toEqual([twin]);
    // Both cards have equal fields, so `toEqual` would pass whichever one was left. Only identity
    // shows that the tapped object was removed, not every row with id 1.
    expect(page.data()[0]).toBe(twin);
    expect(heard).toEqual([{ status: 'ok' }]);
  });
});
