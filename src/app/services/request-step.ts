import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { GlobalService } from './global.service';
import { ApiOutcome, Respuesta } from './models';
import { ConnectionStatus, NetworkService } from './network.service';
import { PagedList, PageResult, ScrollCompletion } from './paged-list';
import { settle } from '../lib/server-values';

/** A look-up could not read the list: the phone is offline. */
export const UNREACHABLE = 'unreachable';

/** After a save whose reply was lost: the reply to act on as "ok", nothing when not found, or {@link UNREACHABLE}. */
export type Recovery = () => Promise<Respuesta | undefined | typeof UNREACHABLE>;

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
   * For a save that creates a record, made at the tap: asked after a save whose reply was lost, it
   * looks for the record in the server's list and yields the reply to act on as "ok", or nothing
   * when not found. Offline, it is asked again once the network is back, while the page lives.
   */
  recover?: Recovery;
}

/** A send inside a tap that already holds the gate. */
export type Send = (request: () => Promise<ApiOutcome>, plan: RequestPlan) => Promise<ApiOutcome>;

/**
 * The one way a page sends: overlay up, the request once per tap, overlay down, and the outcome
 * turned into what the member sees. Each page (or window) makes its own with {@link requestStep}, so
 * a request on one page never holds back a tap on another.
 *
 * A lost reply is no proof that nothing was stored: a time-out may come after the server saved, a
 * connection dropped after the store loses the reply too, and a gateway (502, 503, 504) or any page
 * that is not the site's JSON may stand in front of a server that did its work. Chromium, besides,
 * sends a POST again by itself when a reused connection drops before any reply; the app cannot see
 * or stop that one, and the site's API offers no key that would let the server drop a repeat. So a
 * creating save asks the list again (`recover`) before the member can tap a second time, and the
 * new record found there counts as saved.
 *
 * A tap behind the PIN pad awaits {@link ask} inside its work: the gate stays shut while the pad is
 * up, so the pad is part of the one tap.
 */
export class RequestStep {
  private readonly gate = signal(false);
  private readonly ended = signal(false);
  private gone = false;
  private readonly pad = signal<((ok: boolean) => void) | null>(null);
  /** The PIN pad is up, waiting for the member; the page's template shows it while this holds. */
  readonly pinShown = computed(() => this.pad() !== null);
  /** A tap's work or request is under way, or the window has closed on a save. */
  readonly busy = computed(() => this.gate() || this.ended());
  /** A look-up that found the phone offline, run again once the network is back. */
  private pending?: { plan: RequestPlan; watch: Subscription };

  constructor(
    private readonly global: GlobalService,
    private readonly network?: NetworkService,
    destroyRef?: DestroyRef,
  ) {
    destroyRef?.onDestroy(() => {
      this.gone = true;
      this.pending?.watch.unsubscribe();
      // Leaving the page is no PIN.
      this.answer('error');
    });
  }

  /** Shows the PIN pad and resolves true on its "ok", false on its "error" or when the page goes. */
  ask(): Promise<boolean> {
    if (this.gone) return Promise.resolve(false);
    this.pad()?.(false);
    return new Promise((resolve) => this.pad.set(resolve));
  }

  /** The pad's result, as its template hands it on; anything but "ok" or "error" leaves the pad up. */
  answer(result: unknown): void {
    const resolve = this.pad();
    if (!resolve || (result !== 'ok' && result !== 'error')) return;
    this.pad.set(null);
    resolve(result === 'ok');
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
    if (this.busy()) return undefined;
    this.gate.set(true);
    try {
      // A save whose record is still being looked for: the look-up goes first.
      if (this.pending && this.online()) await this.lookAgain();
      if (this.ended()) return undefined;
      return await work((request, plan) => this.run(request, plan));
    } finally {
      this.gate.set(false);
    }
  }

  /** A request that no tap starts (a page's own load): ungated, otherwise the same step. */
  async run(request: () => Promise<ApiOutcome>, plan: RequestPlan): Promise<ApiOutcome> {
    if (plan.overlay !== undefined) void this.global.loadingMessage(plan.overlay);
    let outcome = await settle(request);
    if (plan.recover && lostReply(outcome)) {
      const found = await this.recover(plan);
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

  private async recover(plan: RequestPlan): Promise<Respuesta | undefined> {
    const found = await plan.recover?.().catch(() => undefined);
    if (found !== UNREACHABLE) return found;
    this.waitForNetwork(plan);
    return undefined;
  }

  private waitForNetwork(plan: RequestPlan): void {
    if (!this.network || this.gone) return;
    this.pending?.watch.unsubscribe();
    const pending = { plan, watch: new Subscription() };
    this.pending = pending;
    pending.watch.add(
      this.network.onNetworkChange().subscribe((status) => {
        if (status === ConnectionStatus.Online && this.pending === pending) void this.tap(async () => undefined);
      }),
    );
  }

  /** The waiting look-up, under the overlay; a record found closes as its "ok" reply would. */
  private async lookAgain(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    pending.watch.unsubscribe();
    this.pending = undefined;
    const { plan } = pending;
    if (plan.overlay !== undefined) void this.global.loadingMessage(plan.overlay);
    const found = await this.recover(plan);
    const reacted = found ? this.react({ kind: 'reply', reply: found }, plan) : undefined;
    if (plan.overlay !== undefined) void this.global.hideLoading();
    await reacted;
  }

  private online(): boolean {
    return this.network?.getCurrentNetworkStatus() === ConnectionStatus.Online;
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
      if (plan.closes) this.ended.set(true);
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
  return new RequestStep(inject(GlobalService), inject(NetworkService), inject(DestroyRef));
}

/** HTTP statuses of a gateway in front of the site: the site itself may have done its work. */
const GATEWAY = [502, 503, 504];

/** No reply came, or none the site wrote: the server may have stored the record all the same. */
function lostReply(outcome: ApiOutcome): boolean {
  if (outcome.kind !== 'failure' || outcome.status === null) return false;
  return outcome.status === 0 || GATEWAY.includes(outcome.status) || outcome.unread === true;
}
