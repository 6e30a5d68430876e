import { ApiOutcome } from './models';
import { PagedList, ScrollCompletion } from './paged-list';

interface Pending {
  page: number;
  resolve: (outcome: ApiOutcome) => void;
}

function list() {
  const pending: Pending[] = [];
  const paged = new PagedList<{ id: number }>(
    (page) => new Promise<ApiOutcome>((resolve) => pending.push({ page, resolve })),
    (reply) => reply['contactos'],
  );
  const ok = (...ids: number[]): ApiOutcome => ({ kind: 'reply', reply: { status: 'ok', contactos: ids.map((id) => ({ id })) } });
  const error: ApiOutcome = { kind: 'reply', reply: { status: 'error', mensaje: 'Sin más' } };
  return { paged, pending, ok, error };
}

const scrollEvent = () => {
  const event = { target: { complete: vi.fn() } } satisfies ScrollCompletion;
  return event;
};

describe('PagedList', () => {
  it('appends pages in order, ends on a later "error", and completes every scroll event', async () => {
    const { paged, pending, ok, error } = list();
    const first = paged.loadNext();
    pending[0].resolve(ok(1, 2));
    expect(await first).toMatchObject({ kind: 'rows', page: 1 });
    const event = scrollEvent();
    const second = paged.loadNext(event);
    pending[1].resolve(ok(3));
    await second;
    const third = paged.loadNext(event);
    pending[2].resolve(error);
    expect(await third).toMatchObject({ kind: 'end', page: 3 });
    expect(pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(paged.rows().map((row) => row.id)).toEqual([1, 2, 3]);
    expect(paged.ended()).toBe(true);
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('keeps the scroll on when the first page is refused, and treats a list without its array as no rows', async () => {
    const { paged, pending, error } = list();
    const first = paged.loadNext();
    pending[0].resolve(error);
    expect(await first).toMatchObject({ kind: 'refused', page: 1 });
    expect(paged.ended()).toBe(false);
    const again = paged.loadNext();
    pending[1].resolve({ kind: 'reply', reply: { status: 'ok', contactos: 'nada' } });
    expect(await again).toMatchObject({ kind: 'rows', rows: [] });
  });

  it('asks for a failed page again, and completes its event', async () => {
    for (const failure of [{ kind: 'failure', status: 0 }, { kind: 'empty' }] as ApiOutcome[]) {
      const { paged, pending } = list();
      const event = scrollEvent();
      const first = paged.loadNext(event);
      pending[0].resolve(failure);
      expect(await first).toMatchObject({ kind: 'failed', page: 1 });
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      void paged.loadNext();
      expect(pending[1].page).toBe(1);
    }
  });

  it('drops a reply that arrives after a reset, and starts again from page 1', async () => {
    const { paged, pending, ok } = list();
    const late = paged.loadNext();
    paged.reset();
    const fresh = paged.loadNext();
    pending[1].resolve(ok(9));
    await fresh;
    pending[0].resolve(ok(1, 2));
    expect(await late).toEqual({ kind: 'stale', page: 1 });
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    expect(paged.rows()).toEqual([{ id: 9 }]);
  });
});
