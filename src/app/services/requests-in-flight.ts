import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';

/** How many of the app's requests are under way, and when the last one ended. */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private readonly pending = signal(0);
  readonly count = this.pending.asReadonly();
  /** `performance.now()` when the count last fell to 0 (0 before any request). */
  lastEnded = 0;

  started(): void {
    this.pending.update((n) => n + 1);
  }

  ended(): void {
    this.pending.update((n) => Math.max(0, n - 1));
    if (this.pending() === 0) this.lastEnded = performance.now();
  }
}

/** Counts every request of the HTTP client, from its start until it settles or is given up. */
export const countRequests: HttpInterceptorFn = (request, next) => {
  const requests = inject(RequestsInFlight);
  requests.started();
  return next(request).pipe(finalize(() => requests.ended()));
};
