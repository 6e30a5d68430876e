import { Injectable } from '@angular/core';
import { ExtraOptions, PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { whenIdle } from './services/idle';

/**
 * Loads every page module in the background, like the router's preload-all, but only once the
 * main thread is idle after a navigation, so it never delays the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllModules implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A load that fails is left for the next navigation that needs it.
    return idle().pipe(switchMap(() => load().pipe(catchError(() => of(null)))));
  }
}

function idle(): Observable<void> {
  return new Observable<void>((subscriber) =>
    whenIdle(() => {
      subscriber.next();
      subscriber.complete();
    }, 2000),
  );
}

/**
 * Router settings shared by every edition's table. There is no wildcard route: an address outside
 * the table fails its navigation and the page shown stays; the failure is settled here instead of
 * surfacing as an unhandled error.
 */
export const ROUTER_OPTIONS: ExtraOptions = {
  preloadingStrategy: IdlePreloadAllModules,
  resolveNavigationPromiseOnError: true,
  errorHandler: () => false,
};
