import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { SETUP_PROMPT } from '../../components/pin-code/pin-code.component';
import { BACK_PRIORITY_OVER_ALL, BackButtonAdapter } from '../../platform/back-button.adapter';
import { NavController } from '../../ionic/first-screen-ionic';

/** PIN set-up: the pad in set-up mode; while shown, the hardware back button closes the app. */
@Component({
  selector: 'app-pin-code-create',
  templateUrl: './pin-code-create.page.html',
  standalone: false,
})
export class PinCodeCreatePage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly backButton = inject(BackButtonAdapter);
  private backHandler?: Subscription;

  readonly prompt = SETUP_PROMPT;

  ngOnInit(): void {
    // The subscription is kept because the handler stays in force until it is unsubscribed.
    this.backHandler = this.backButton.onBack(BACK_PRIORITY_OVER_ALL, () => void this.backButton.exitApp());
  }

  /**
   * Ionic can keep a page alive in its stack after leaving it, so waiting for `ngOnDestroy` alone
   * could leave the back button closing the app from another page.
   */
  ionViewWillLeave(): void {
    this.endBackHandler();
  }

  ngOnDestroy(): void {
    this.endBackHandler();
  }

  eventCapture(pin: string): void {
    // Anything but a four-character text is ignored. `navigateRoot` replaces the stack, so there
    // is no way back to the set-up.
    if (typeof pin === 'string' && pin.length === 4) void this.navCtrl.navigateRoot('/menu-principal', { animated: false });
  }

  private endBackHandler(): void {
    this.backHandler?.unsubscribe();
    // Clearing the field makes the second call harmless when leaving is followed by destruction.
    this.backHandler = undefined;
  }
}
