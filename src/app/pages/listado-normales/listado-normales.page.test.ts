import { TestBed } from '@angular/core/testing';
import { storedList } from '../../../testing/stored-list';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../services/analytics.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { ApiOutcome } from '../../services/models';
import { ListadoNormalesPageModule } from './listado-normales.module';
import { ListadoNormalesPage } from './listado-normales.page';

interface Pending {
  page: number;
  resolve: (outcome: ApiOutcome) => void;
}

const rows = (...ids: number[]): ApiOutcome => ({
  kind: 'reply',
  reply: { status: 'ok', invitaciones: ids.map((id) => ({ id, asunto: `Invitación ${id}` })) },
});
const refused: ApiOutcome = { kind: 'reply', reply: { status: 'error', mensaje: 'Sin invitaciones' } };

async function setUp() {
  const pending: Pending[] = [];
  // Requests are queued in call order, so pending[0] is the first load and each later index is the
  // next request sent.
  const api = { loadInvitacionesNormales: vi.fn((page: number) => new Promise<ApiOutcome>((resolve) => pending.push({ page, resolve }))) };
  TestBed.configureTestingModule({
    imports: [ListadoNormalesPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: HostApiService, useValue: api },
      storedList([{ nombre: 'Roberto' }]),
      { provide: GlobalService, useValue: { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showServerText: vi.fn() } },
      { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ListadoNormalesPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const shown = () => page['list'].rows().map((row) => row.id);
  // A timer runs after the promise callbacks already queued, so the page has handled a resolved
  // reply by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { fixture, page, pending, api, shown, settle, events: TestBed.inject(EventsService) };
}

const scroll = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('ListadoNormalesPage', () => {
  it('"invitacion:cancelada" asks page 1 once, drops a page still on its way, and the next scroll asks page 2', async () => {
    const { page, pending, shown, settle, events } = await setUp();
    // Page 1 must have arrived before the scroll below can ask for page 2.
    pending[0].resolve(rows(1, 2));
    await settle();
    void page.loadData(scroll());
    expect(pending[1].page).toBe(2);

    events.publish('invitacion:cancelada');
    // The reset does not wait for page 2: its own page 1 request goes out at once and the rows are
    // emptied.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1]);
    expect(shown()).toEqual([]);
    pending[2].resolve(rows(1, 3));
    // The old page 2 is answered last on purpose; if it were still accepted, rows 4 and 5 would
    // follow 1 and 3.
    pending[1].resolve(rows(4, 5));
    await settle();
    expect(shown()).toEqual([1, 3]);

    void page.loadData(scroll());
    // Page 2 again, not 3: the dropped page must not have moved the counter on.
    expect(pending[3].page).toBe(2);
  });

  it('a reset whose page 1 is refused ends the list; the first load refused does not', async () => {
    const { page, pending, settle, events } = await setUp();
    pending[0].resolve(refused);
    await settle();
    // After a refused first load scrolling stays on, so the list can still ask again.
    expect(page['scrollOff']()).toBe(false);
    events.publish('invitacion:cancelada');
    pending[1].resolve(refused);
    await settle();
    expect(page['scrollOff']()).toBe(true);
    events.publish('invitacion:cancelada');
    // The end mark is cleared as soon as the new reset starts, before its request has an answer.
    expect(page['scrollOff']()).toBe(false);
  });

  it('ends its subscription with the page', async () => {
    const { fixture, api, events } = await setUp();
    fixture.destroy();
    events.publish('invitacion:cancelada');
    // The single call is the first load; a subscription that outlived the page would make it two.
    expect(api.loadInvitacionesNormales).toHaveBeenCalledTimes(1);
  });
});
