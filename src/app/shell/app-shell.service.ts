import { Injectable, inject } from '@angular/core';
import { NavController, Platform } from '../ionic/first-screen-ionic';
import { exposePageAfterOverlays } from '../ionic/page-exposure';
import { Observable } from 'rxjs';
import { AnalyticsAdapter } from '../platform/analytics.adapter';
import { ExternalLinksAdapter } from '../platform/external-links.adapter';
import { NativePlatform } from '../platform/native-platform';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { AnalyticsService } from '../services/analytics.service';
import { ApiService } from '../services/api.service';
import { APP_ENVIRONMENT } from '../services/app-environment';
import { errorSummary } from '../lib/error-summary';
import { isSet } from '../lib/flags';
import { GlobalService } from '../services/global.service';
import { ApiOutcome } from '../services/models';
import { NetworkService } from '../services/network.service';
import { PushnotificationService } from '../services/pushnotification.service';
import { requestStep } from '../services/request-step';

/** The start-up sequence and the server sign-out that every edition's root runs. */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly push = inject(PushnotificationService);
  private readonly network = inject(NetworkService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly analyticsEvents = inject(AnalyticsService);
  private readonly externalLinks = inject(ExternalLinksAdapter);
  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly navCtrl = inject(NavController);
  private readonly step = requestStep();

  /** Calls `onSet` for every set value on a flag channel; unset values change nothing. */
  watchFlag(channel: Observable<unknown>, onSet: () => void): void {
    channel.subscribe((value) => {
      if (isSet(value)) onSet();
    });
  }

  /**
   * Refreshes the signed-in state (the flag channels must already be watched), then, once the
   * platform is ready, starts the native facilities without waiting for any of them.
   * `onDevice` runs last, and only inside the native shell.
   */
  start(onDevice?: () => void): void {
    exposePageAfterOverlays();
    void this.global.updateClienteData();
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault().catch(() => undefined);
      this.splash.hide().catch(() => undefined);
      void this.push.initNotifications();
      void this.network.initNetwork();
      this.network.onNetworkChange().subscribe(() => console.log('Conexion'));
      this.startTracker();
      if (onDevice && this.nativePlatform.isDevice) onDevice();
    });
  }

  /**
   * Signs out through the server, once per tap: on success (whatever the reply holds) or a 401 the
   * list loaded at the start is signed out locally and /login opens; on any other failure only the
   * overlay goes.
   */
  async cerrarSesion(): Promise<void> {
    await this.step.tap(async (send) => {
      const clientes = await this.global.currentRecord();
      const outcome = await send(() => this.api.logout(), { overlay: 'Cerrando Sesión', quiet: true });
      if (clientes && isSignedOutBy(outcome)) await this.global.signOut(clientes);
    });
  }

  /** The support chat opens whether or not a list is stored; only the event needs the list. */
  async chatSupport(link: string | undefined): Promise<void> {
    const clientes = await this.global.currentRecord();
    if (clientes) this.analyticsEvents.trackEvent('Chat', 'Chat Soporte', String(clientes[0].nombre_cliente ?? ''));
    if (link) await this.externalLinks.open(link).catch(() => undefined);
  }

  /** Root navigation: the page of `path` replaces the whole navigation stack. */
  goToRoot(path: string): Promise<boolean> {
    return this.navCtrl.navigateRoot(path);
  }

  /** Forward navigation: the back button returns to the page shown before. */
  goForward(path: string): Promise<boolean> {
    return this.navCtrl.navigateForward(path);
  }

  private startTracker(): void {
    if (!this.nativePlatform.isDevice) return;
    this.analytics.startTracker(this.env.analyticsTrackingId).catch((error: unknown) => {
      console.log('Error starting GoogleAnalytics == ', errorSummary(error));
    });
  }
}

/** A reply of any kind (an unreadable 2xx body included) or a refused token ends the session. */
function isSignedOutBy(outcome: ApiOutcome): boolean {
  if (outcome.kind !== 'failure') return true;
  const status = outcome.status;
  return status === 401 || (status !== null && status >= 200 && status < 300);
}
