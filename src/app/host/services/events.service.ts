import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Names of the app-wide page events. */
export type PageEvent = 'invitacion:cancelada' | 'updateInvitados' | 'updateContactos';

/**
 * Cross-page refresh events: one synchronous subject per name, no replay. Pages subscribe for
 * their own lifetime and end their subscription when they are destroyed.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<PageEvent, Subject<unknown>>();

  publish(name: PageEvent, payload?: unknown): void {
    this.channel(name).next(payload);
  }

  on<T = unknown>(name: PageEvent): Observable<T> {
    return this.channel(name).asObservable() as Observable<T>;
  }

  private channel(name: PageEvent): Subject<unknown> {
    let subject = this.channels.get(name);
    if (!subject) {
      subject = new Subject<unknown>();
      this.channels.set(name, subject);
    }
    return subject;
  }
}
