import { vi } from 'vitest';

/** A loading overlay as the UI framework hands it out, with its presentation under the test's control. */
export class FakeOverlay {
  presentStarted = false;
  presented = false;
  dismissed = false;
  removed = false;
  private finish?: () => void;
  private didDismiss!: () => void;
  private readonly dismissedPromise = new Promise<void>((resolve) => (this.didDismiss = resolve));

  message: unknown;

  constructor(
    readonly options: Record<string, unknown>,
    private readonly holdPresent: boolean,
  ) {
    this.message = options['message'];
  }

  /** Shown on screen: presented, and neither dismissed nor taken away. */
  get visible(): boolean {
    return this.presented && !this.dismissed && !this.removed;
  }

  present(): Promise<void> {
    this.presentStarted = true;
    const done = () => {
      this.presented = true;
    };
    if (!this.holdPresent) {
      done();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = () => {
        done();
        resolve();
      };
    });
  }

  /** Completes a held presentation. */
  finishPresenting(): void {
    this.finish?.();
  }

  /** Strict: dismissing an overlay that has not finished appearing does nothing. */
  async dismiss(): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.didDismiss();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.dismissedPromise;
  }

  remove(): void {
    this.removed = true;
  }
}

export class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  /** When set, `create` waits for `releaseCreates`. */
  holdCreate = false;
  /** When set, presentations wait for `finishPresenting` of each overlay. */
  holdPresent = false;
  failCreate = false;
  private pending: (() => void)[] = [];

  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    if (this.failCreate) return Promise.reject(new Error('cannot create'));
    const overlay = new FakeOverlay(options, this.holdPresent);
    this.overlays.push(overlay);
    if (!this.holdCreate) return Promise.resolve(overlay);
    return new Promise((resolve) => this.pending.push(() => resolve(overlay)));
  }

  releaseCreates(): void {
    this.pending.splice(0).forEach((release) => release());
  }

  get visible(): FakeOverlay[] {
    return this.overlays.filter((overlay) => overlay.visible);
  }
}

export class FakeToastController {
  /** Options of every toast presented, in order. */
  readonly presented: Record<string, unknown>[] = [];

  async create(options: Record<string, unknown>) {
    return { present: async () => void this.presented.push(options) };
  }
}

export function fakeNavController() {
  return { navigateRoot: vi.fn(async (_url: string, _options?: unknown) => true) };
}

/** Lets pending promise callbacks run (a few turns of the microtask queue). */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** The app's overlay controllers over the fakes above. */
export function fakeOverlayControllers(loading = new FakeLoadingController(), toasts = new FakeToastController()) {
  return { loading: async () => loading, toast: async () => toasts } as unknown as import('../app/services/global.service').OverlayControllers;
}
