/*
 * Drives PagedList with page requests that the test answers by hand, in whatever order it needs.
 * Each call to the loader leaves an entry in `pending`, whose index is the order of asking and
 * whose `page` is the number asked for. `loadNext` calls the loader before its first await, so the
 * entry can be resolved right after the call. The tests then compare the result kind, the rows,
 * the end flag and the completed scroll events.
 */
import { ApiOutcome } from './models';
import { PagedList, ScrollCompletion } from './paged-list';

interface Pending {
  page: number;
  resolve: (outcome: ApiOutcome) => void;
}

/**
 * Builds a separate list with its own queue. `ok(1, 2)` makes a reply with two rows, and `ok()`
 * one with an empty array.
 */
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
    // Two, not three: the first page was asked for without an event.
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('keeps the scroll on when the first page is refused, and treats a list without its array as no rows', async () => {
    const { paged, pending, error } = list();
    const first = paged.loadNext();
    pending[0].resolve(error);
    expect(await first).toMatchObject({ kind: 'refused', page: 1 });
    expect(paged.ended()).toBe(false);
    // A refusal does not give the page number back, so this request asks for page 2.
    const again = paged.loadNext();
    pending[1].resolve({ kind: 'reply', reply: { status: 'ok', contactos: 'nada' } });
    expect(await again).toMatchObject({ kind: 'rows', rows: [] });
  });

  it('asks for a failed page again, and completes its event', async () => {
    // Both kinds take the same path: sending page 1 moved the counter to 2, and the failed outcome
    // sets it back to 1.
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

  it('only "error" refuses or ends: another status is logged and changes nothing, first page or later', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { paged, pending, ok } = list();
    const other: ApiOutcome = { kind: 'reply', reply: { status: 'aviso', mensaje: 'Revisa tu sesión' } };
    const first = paged.loadNext();
    pending[0].resolve(other);
    expect(await first).toMatchObject({ kind: 'other', page: 1 });
    const second = paged.loadNext();
    pending[1].resolve(ok(1));
    await second;
    const event = scrollEvent();
    const third = paged.loadNext(event);
    pending[2].resolve(other);
    expect(await third).toMatchObject({ kind: 'other', page: 3 });
    expect(paged.ended()).toBe(false);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    expect(paged.rows()).toEqual([{ id: 1 }]);
    // Unlike a failure, an unexpected status keeps the counter where it is: page 3 was used up, so
    // page 4 comes next.
    void paged.loadNext();
    expect(pending[3].page).toBe(4);
    expect(log).toHaveBeenCalledWith('paged list: unexpected status', 'aviso');
    log.mockRestore();
  });

  it('grants one fill per page that brought rows, never while a page is on its way or after the end', async () => {
    const { paged, pending, ok, error } = list();
    // No page has brought rows yet, so the count of appended pages equals the last claimed value,
    // both 0.
    expect(paged.claimFill()).toBe(false);
    const first = paged.loadNext();
    expect(paged.claimFill()).toBe(false);
    pending[0].resolve(ok(1));
    await first;
    expect(paged.appended()).toBe(1);
    expect(paged.claimFill()).toBe(true);
    expect(paged.claimFill()).toBe(false);
    // A page without rows appends nothing, so it grants no fill: an empty server cannot loop the view.
    const empty = paged.loadNext();
    pending[1].resolve(ok());
    await empty;
    expect(paged.claimFill()).toBe(false);
    const third = paged.loadNext();
    pending[2].resolve(ok(3));
    await third;
    const pending4 = paged.loadNext();
    // Page 3 raised the count to 2 while the last claim was at 1, so a fill is due; only the
    // request on its way holds it back.
    expect(paged.claimFill()).toBe(false);
    pending[3].resolve(error);
    await pending4;
    // That fill is still unclaimed, but the list has now ended.
    expect(paged.claimFill()).toBe(false);
  });

  it('asks one page at a time and none after the end, whatever mix of scroll, fill check and reset asks', async () => {
    const { paged, pending, ok, error } = list();
    const first = paged.loadNext();
    // A scroll while page 1 is out asks nothing and hands its event back at once.
    const early = scrollEvent();
    // The skipped result names page 2 because the counter moved when page 1 was sent.
    expect(await paged.loadNext(early)).toEqual({ kind: 'skipped', page: 2 });
    expect(early.target.complete).toHaveBeenCalledTimes(1);
    expect(paged.claimFill()).toBe(false);
    pending[0].resolve(ok(1));
    await first;
    // The fill check and a scroll both ask for page 2: one request goes.
    expect(paged.claimFill()).toBe(true);
    const filled = paged.loadNext();
    expect(await paged.loadNext(scrollEvent())).toMatchObject({ kind: 'skipped' });
    // A reset sends its page 1 at once; the dropped page 2 does not hold it, later pages wait for it.
    paged.reset();
    const fresh = paged.loadNext();
    expect(await paged.loadNext(scrollEvent())).toMatchObject({ kind: 'skipped' });
    // This answers the page 2 dropped by the reset. It must not clear the mark of the new page 1,
    // or the next `loadNext` would send a second request beside it.
    pending[1].resolve(ok(2));
    expect(await filled).toMatchObject({ kind: 'stale', page: 2 });
    expect(await paged.loadNext()).toMatchObject({ kind: 'skipped' });
    pending[2].resolve(ok(3));
    await fresh;
    const second = paged.loadNext();
    pending[3].resolve(error);
    expect(await second).toMatchObject({ kind: 'end', page: 2 });
    const late = scrollEvent();
    expect(await paged.loadNext(late)).toMatchObject({ kind: 'skipped' });
    expect(late.target.complete).toHaveBeenCalledTimes(1);
    // Four requests went out in all. The skipped calls left no entry, and the reset accounts for
    // the second 1.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1, 2]);
    expect(paged.rows()).toEqual([{ id: 3 }]);
  });

  it('leaves out rows that are not records, on any page', async () => {
    const { paged, pending } = list();
    // The array `[{ id: 99 }]` is left out as a whole; the record inside it is not unpacked.
    const pages = [
      [null, { id: 1 }, 'texto', 7, [{ id: 99 }], { id: 2 }],
      [{ id: 3 }, undefined, false, { id: 4 }],
    ];
    for (const [i, contactos] of pages.entries()) {
      const next = paged.loadNext();
      pending[i].resolve({ kind: 'reply', reply: { status: 'ok', contactos } });
      await next;
    }
    expect(paged.rows()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
  });

  it('drops a reply that arrives after a reset, and starts again from page 1', async () => {
    const { paged, pending, ok } = list();
    const late = paged.loadNext();
    paged.reset();
    const fresh = paged.loadNext();
    // The newer request is answered first, so the old reply arrives when row 9 is already shown
    // and must not add to it.
    pending[1].resolve(ok(9));
    await fresh;
    pending[0].resolve(ok(1, 2));
    expect(await late).toEqual({ kind: 'stale', page: 1 });
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    expect(paged.rows()).toEqual([{ id: 9 }]);
  });
});
