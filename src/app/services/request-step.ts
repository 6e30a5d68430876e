import { inject } from '@angular/core';
import { GlobalService } from './global.service';
import { ApiOutcome, Respuesta } from './models';
import { PagedList, PageResult, ScrollCompletion } from './paged-list';
import { settle } from './server-values';

/** Toast for a request that got no reply in time. */
export const TIMEOUT_MESSAGE = 'Se ha superado el tiempo de espera para la solicitud';

export const TOKEN_MESSAGE = 'Tu token ya no es válido, por favor inicia nuevamente tu sesión';

type Reaction = (reply: Respuesta) => unknown;

/**
 * What a page declares for one request: its overlay text and its reactions. Whatever it leaves out
 * the step decides: a reply it names no reaction for shows nothing; no reply in time shows the
 * time-out toast unless the page is `quiet`.
 */
export interface RequestPlan {
  /** The loading overlay's text while the request runs; none shows no overlay. */
  overlay?: string;
  /** The page shows no text of its own for a request that brought no reply. */
  quiet?: boolean;
  /** A refused token (HTTP 401) shows the token toast and signs out on the phone. */
  signOutOn401?: boolean;
  ok?: Reaction;
  error?: Reaction;
  /** A reply whose status is neither "ok" nor "error". */
  other?: Reaction;
  /** A failure, after the step's own toast: its HTTP status, 0 for no reply, null for none sent. */
  failed?: (status: number | null) => unknown;
  /** A reply "ok" ends the window: no later tap sends again while it closes. */
  closes?: boolean;
  /**
   * For a save that creates a record: asked after a save that brought no reply, it looks for the
   * record in the server's list and yields the reply to act on as "ok", or nothing when not found.
   */
  recover?: () => Promise<Respuesta | undefined>;
}

/** A send inside a tap that already holds the gate. */
export type Send = (request: () => Promise<ApiOutcome>, plan: RequestPlan) => Promise<ApiOutcome>;

/**
 * The one way a page sends: overlay up, the request once per tap, overlay down, and the outcome
 * turned into what the member sees. Each page (or window) makes its own with {@link requestStep}, so
 * a request on one page never holds back a tap on another.
 *
 * A lost reply is no proof that nothing was stored: a time-out may come after the server saved, and
 * a connection dropped after the store loses the reply too. Chromium, besides, sends a POST again by
 * itself when a reused connection drops before any reply; the app cannot see or stop that one. So a
 * creating save asks the list again (`recover`) before the member can tap a second time, and the
 * record found there counts as saved.
 */
export class RequestStep {
  private gate = false;
  private ended = false;

  constructor(private readonly global: GlobalService) {}

  /** A tap's work or request is under way, or the window has closed on a save. */
  get busy(): boolean {
    return this.gate || this.ended;
  }

  /** One tap's request; a tap that comes while another is under way sends nothing and yields undefined. */
  send(request: () => Promise<ApiOutcome>, plan: RequestPlan): Promise<ApiOutcome | undefined> {
    return this.tap((send) => send(request, plan));
  }

  /**
   * One tap's whole work (a confirmation, then its request): nothing else of this step starts until
   * it ends. The work sends through the `send` it is given.
   */
  async tap<T>(work: (send: Send) => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.gate = true;
    try {
      return await work((request, plan) => this.run(request, plan));
    } finally {
      this.gate = false;
    }
  }

  /** A request that no tap starts (a page's own load): ungated, otherwise the same step. */
  async run(request: () => Promise<ApiOutcome>, plan: RequestPlan): Promise<ApiOutcome> {
    if (plan.overlay !== undefined) void this.global.loadingMessage(plan.overlay);
    let outcome = await settle(request);
    if (outcome.kind === 'failure' && outcome.status === 0 && plan.recover) {
      const found = await plan.recover().catch(() => undefined);
      if (found) outcome = { kind: 'reply', reply: found };
    }
    const reacted = this.react(outcome, plan);
    if (plan.overlay !== undefined) void this.global.hideLoading();
    await reacted;
    return outcome;
  }

  /** The next page of a list under the step; a page that failed reports as a failed request does. */
  async page<T>(list: PagedList<T>, plan: Pick<RequestPlan, 'overlay' | 'quiet'>, event?: ScrollCompletion): Promise<PageResult<T>> {
    if (plan.overlay !== undefined) void this.global.loadingMessage(plan.overlay);
    const result = await list.loadNext(event);
    if (plan.overlay !== undefined) void this.global.hideLoading();
    if (result.kind === 'failed') this.reportFailure(result.outcome, plan);
    return result;
  }

  private async react(outcome: ApiOutcome, plan: RequestPlan): Promise<void> {
    if (outcome.kind === 'empty') return;
    if (outcome.kind === 'failure') {
      this.reportFailure(outcome, plan);
      await plan.failed?.(outcome.status);
      return;
    }
    const reply = outcome.reply;
    if (reply.status === 'ok') {
      if (plan.closes) this.ended = true;
      await plan.ok?.(reply);
    } else if (reply.status === 'error') {
      await plan.error?.(reply);
    } else {
      await plan.other?.(reply);
    }
  }

  private reportFailure(outcome: ApiOutcome, plan: Pick<RequestPlan, 'quiet' | 'signOutOn401'>): void {
    if (outcome.kind !== 'failure') return;
    if (outcome.status === 0 && !plan.quiet) {
      void this.global.showToast(TIMEOUT_MESSAGE, 1500);
    } else if (outcome.status === 401 && plan.signOutOn401) {
      void this.global.showToast(TOKEN_MESSAGE, 3000);
      void this.global.cerrarSesion();
    }
  }
}

/** The request step of the page or window being made (call it where `inject` works). */
export function requestStep(): RequestStep {
  return new RequestStep(inject(GlobalService));
}
