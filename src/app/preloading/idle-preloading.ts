import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import { Observable, Subscriber, Subscription } from 'rxjs';
import { RequestsInFlight } from '../services/requests-in-flight';

/**
 * How long the first screen must have been quiet (no navigation, request, long task or file load) before
 * the first page loads in the background: the span after which a start counts as interactive.
 */
export const START_QUIET_MS = 5000;
/** After a navigation or a request, how long the app must have had none before preloading goes on. */
export const RESUME_QUIET_MS = 1000;
/** What the first screen does besides navigations and requests: tasks of 50 ms or more, and file loads. */
const FIRST_SCREEN_WORK = ['longtask', 'resource'];
/** A slice starts only in an idle period with at least this much time left. */
const MIN_IDLE_MS = 8;
/** Where the browser has no idle callback (older web views), a slice waits this long instead. */
const FALLBACK_MS = 200;

/** Route data naming the paths a page leads to, most likely first: those load first while it shows. */
export function leadsTo(...paths: string[]): Data {
  return { leadsTo: paths };
}

interface Waiting {
  route: Route;
  load: () => Observable<unknown>;
  subscriber: Subscriber<unknown>;
  loading?: Subscription;
}

/**
 * Loads the page modules in the background without competing with the member: only once the first
 * screen has been quiet for a while, one module per idle slice, the pages the current page leads
 * to first, and none while a navigation or a request is under way (going on once the app has been
 * quiet again for a moment). A page opened
 * before its turn loads at once from its own chunk, as the router does without preloading.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly requests = inject(RequestsInFlight);
  private readonly queue: Waiting[] = [];
  private navigationEnded = performance.now();
  private navigating = false;
  /** When the first screen's last long task or file load ended, where the browser reports them. */
  private firstScreenBusy = 0;
  private firstScreenWork?: PerformanceObserver;
  private started = false;
  private planned = false;
  /** The entry whose module is loading in the current slice. */
  private current?: Waiting;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.navigating = false;
        this.navigationEnded = performance.now();
      } else if (event instanceof NavigationStart) {
        this.navigating = true;
      }
    });
    const types =
      typeof PerformanceObserver === 'undefined' ? [] : FIRST_SCREEN_WORK.filter((type) => PerformanceObserver.supportedEntryTypes?.includes(type));
    if (types.length > 0) {
      this.firstScreenWork = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) this.firstScreenBusy = Math.max(this.firstScreenBusy, entry.startTime + entry.duration);
      });
      for (const type of types) this.firstScreenWork.observe({ type, buffered: true });
    }
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      const entry: Waiting = { route, load, subscriber };
      this.queue.push(entry);
      // The router hands over a module's child routes once its code has loaded: that slice is done.
      if (this.current) this.sliceDone();
      this.plan();
      return () => {
        entry.loading?.unsubscribe();
        const index = this.queue.indexOf(entry);
        if (index >= 0) this.queue.splice(index, 1);
      };
    });
  }

  /** Waits for the quiet period, then for an idle slice. */
  private plan(): void {
    if (this.planned || this.current || this.queue.length === 0) return;
    this.planned = true;
    const wait = Math.max(0, this.quietSince() + this.quietNeeded() - performance.now());
    setTimeout(
      () =>
        idleSlice((timeLeft) => {
          this.planned = false;
          this.slice(timeLeft);
        }),
      wait,
    );
  }

  private slice(timeLeft: number): void {
    if (this.busy() || performance.now() - this.quietSince() < this.quietNeeded() || timeLeft < MIN_IDLE_MS) return this.plan();
    const entry = this.next();
    if (!entry) return;
    // The first screen's work is what counts; the modules loaded from here on make their own.
    this.started = true;
    this.firstScreenWork?.disconnect();
    this.queue.splice(this.queue.indexOf(entry), 1);
    this.current = entry;
    entry.loading = entry.load().subscribe({
      next: (value) => {
        if (this.current === entry) this.sliceDone();
        entry.subscriber.next(value);
      },
      // A load that fails is left for the navigation that needs it.
      error: () => this.settle(entry),
      complete: () => this.settle(entry),
    });
  }

  private settle(entry: Waiting): void {
    if (this.current === entry) this.sliceDone();
    entry.subscriber.complete();
  }

  private sliceDone(): void {
    this.current = undefined;
    this.plan();
  }

  /** The waiting route the current page leads to first, else the first in table order. */
  private next(): Waiting | undefined {
    const paths = currentLeadsTo(this.router.routerState.snapshot.root);
    const rank = (entry: Waiting) => {
      const index = paths.indexOf(entry.route.path ?? '');
      return index < 0 ? paths.length : index;
    };
    return this.queue.reduce<Waiting | undefined>((best, entry) => (!best || rank(entry) < rank(best) ? entry : best), undefined);
  }

  private busy(): boolean {
    return this.navigating || this.requests.count() > 0;
  }

  private quietSince(): number {
    const activity = Math.max(this.navigationEnded, this.requests.lastEnded);
    return this.started ? activity : Math.max(activity, this.firstScreenBusy);
  }

  private quietNeeded(): number {
    return this.started ? RESUME_QUIET_MS : START_QUIET_MS;
  }
}

/** The shown page's `leadsTo` paths: the deepest route's. */
function currentLeadsTo(root: ActivatedRouteSnapshot): string[] {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  const paths: unknown = route.data['leadsTo'];
  return Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
}

/** Runs `task` in the browser's next idle period with the time that period has left. */
function idleSlice(task: (timeLeft: number) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => task(deadline.timeRemaining()));
  else setTimeout(() => task(MIN_IDLE_MS), FALLBACK_MS);
}
