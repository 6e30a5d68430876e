/*
 * Drives the preloading strategy through Angular's real router and preloader under fake timers,
 * and reads the order of loads from a log. setUp builds a small route table and starts the
 * preloader; the tests then navigate, open and close requests and move the clock to just before
 * and just after the moment a load is due. Preloading begins only after a navigation, so each test
 * goes to /menu first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { RequestsInFlight } from '../services/requests-in-flight';
import { IdlePreloading, RESUME_QUIET_MS, START_QUIET_MS, leadsTo } from './idle-preloading';

@Component({ template: '' })
class Blank {}

/** A table of lazy pages; each load is logged, and `inicio` brings two child pages of its own. */
function setUp() {
  const loaded: string[] = [];
  const page =
    (name: string, children: Routes = []) =>
    () => {
      // Logged when the router calls the loader, so the list shows both the order of loads and a
      // page loaded twice.
      loaded.push(name);
      return [{ path: '', component: Blank }, ...children];
    };
  // The menu names chofer before listas while the table has them the other way round, so the log
  // tells the two orders apart.
  const routes: Routes = [
    { path: 'menu', data: leadsTo('chofer', 'listas'), component: Blank },
    { path: 'aviso', loadChildren: page('aviso') },
    { path: 'inicio', loadChildren: page('inicio', [{ path: 'hijo', loadChildren: page('inicio/hijo') }]) },
    { path: 'listas', loadChildren: page('listas') },
    { path: 'chofer', loadChildren: page('chofer') },
  ];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(IdlePreloading))] });
  // The preloader acts on the end of a navigation, so it has to be listening before the test
  // navigates.
  TestBed.inject(RouterPreloader).setUpPreloading();
  return { loaded, router: TestBed.inject(Router), requests: TestBed.inject(RequestsInFlight) };
}

describe('IdlePreloading', () => {
  // The strategy measures quiet with performance.now(), so that clock must move together with
  // setTimeout; with timers alone faked, the quiet time would never seem to pass.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('waits for a quiet first screen, then loads one page per idle slice, those the page leads to first', async () => {
    const { loaded, router } = setUp();
    await router.navigateByUrl('/menu');
    await vi.advanceTimersByTimeAsync(START_QUIET_MS - 100);
    expect(loaded).toEqual([]);

    // Without an idle callback the slice comes 200 ms after the quiet period: due at 5000 + 200 =
    // 5200 ms, checked at 4900 and 5300. The next page would follow at about 5400, so just one is
    // loaded here.
    await vi.advanceTimersByTimeAsync(400);
    expect(loaded).toEqual(['chofer']);
    await vi.advanceTimersByTimeAsync(5000);
    // A module's child pages follow it; nothing is loaded twice.
    expect(loaded).toEqual(['chofer', 'listas', 'aviso', 'inicio', 'inicio/hijo']);
  });

  it("counts the first screen's long tasks and file loads as activity where the browser reports them", async () => {
    let report: ((list: { getEntries: () => { startTime: number; duration: number }[] }) => void) | undefined;
    // The strategy creates its observer in its constructor, so the class must be in place before
    // setUp injects the router parts.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static readonly supportedEntryTypes = ['longtask', 'resource'];
        constructor(callback: typeof report) {
          report = callback;
        }
        observe = vi.fn();
        disconnect = vi.fn();
      },
    );
    try {
      const { loaded, router } = setUp();
      await router.navigateByUrl('/menu');
      await vi.advanceTimersByTimeAsync(2000);
      // The task ends at 2000 ms, so quiet is counted from there and the first load moves from
      // about 5200 to about 7200 ms. The checks fall at 6900 and 7300.
      report?.({ getEntries: () => [{ startTime: performance.now() - 300, duration: 300 }] });
      await vi.advanceTimersByTimeAsync(START_QUIET_MS - 100);
      expect(loaded).toEqual([]);
      await vi.advanceTimersByTimeAsync(400);
      expect(loaded).toEqual(['chofer']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('pauses while a request or a navigation is under way and waits for quiet again after it', async () => {
    const { loaded, router, requests } = setUp();
    await router.navigateByUrl('/menu');
    requests.started();
    // Three times the quiet period passes with the request open, which shows that an open request
    // blocks by itself, however long ago the last activity ended.
    await vi.advanceTimersByTimeAsync(START_QUIET_MS * 3);
    expect(loaded).toEqual([]);
    requests.ended();
    await vi.advanceTimersByTimeAsync(START_QUIET_MS - 100);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(loaded).toEqual(['chofer']);

    // A page opened before its turn loads at once; the slices wait for quiet after that navigation.
    await router.navigateByUrl('/aviso');
    // No timer has advanced since the check before, so this load can come only from the navigation
    // itself.
    expect(loaded).toEqual(['chofer', 'aviso']);
    await vi.advanceTimersByTimeAsync(RESUME_QUIET_MS - 100);
    expect(loaded).toEqual(['chofer', 'aviso']);
    requests.started();
    await vi.advanceTimersByTimeAsync(RESUME_QUIET_MS * 3);
    expect(loaded).toEqual(['chofer', 'aviso']);
    requests.ended();
    await vi.advanceTimersByTimeAsync(5000);
    // The aviso page names no pages it leads to, so the rest loads in table order, inicio before
    // listas; the child page joined the queue last.
    expect(loaded).toEqual(['chofer', 'aviso', 'inicio', 'listas', 'inicio/hijo']);
  });
});
