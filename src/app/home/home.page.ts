import { Component, OnInit, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { isSet } from '../lib/flags';
import { GlobalService } from '../services/global.service';
import { PIN_KEY } from '../services/pin.service';
import { SessionService } from '../services/session.service';
import { NavController } from '../ionic/first-screen-ionic';
import { START_ROUTER_SETTINGS } from './start-router-settings';

/**
 * The start router: opens, as the new root, the page that fits the stored session, at start and
 * again on every later refresh of the signed-in state (also once it has been replaced).
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(START_ROUTER_SETTINGS);

  constructor() {
    // Kept for the rest of the run on purpose: the decision must follow every later refresh.
    inject(GlobalService).change.subscribe(() => void this.validaLogueo());
  }

  ngOnInit(): void {
    void this.validaLogueo();
  }

  async validaLogueo(): Promise<void> {
    await this.session.load();
    if (!this.session.stored()) {
      this.open(this.settings.withoutSession);
      return;
    }
    if (!this.session.signedIn()) {
      this.open('/login');
      return;
    }
    void this.validaPinCode();
  }

  async validaPinCode(): Promise<void> {
    const pin = await this.store.get<unknown>(PIN_KEY);
    await this.session.load();
    if (!isSet(pin) && this.session.pinLock()) {
      console.log('Screen: Solicita Pin');
      this.open('/pin-code-create');
      return;
    }
    console.log('Screen: Menu Principal');
    this.open('/menu-principal');
  }

  /** The start router never stays in the history: back must not lead to it. */
  private open(route: string): void {
    void this.navCtrl.navigateRoot(route, { animated: false, replaceUrl: true });
  }
}
