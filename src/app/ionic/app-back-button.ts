import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { IonBackButton as BackButtonBase, Config, NavController } from '@ionic/angular/common';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { AppRouterOutlet } from './first-screen-ionic';

/** `ion-back-button` that pops the app's outlet; the standalone one does not find that outlet. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own element.
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  // Sets this class apart from Ionic's standalone back button, which Angular would give the same id.
  host: { 'data-app-outlet': '' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppBackButton extends BackButtonBase {
  /* eslint-disable @angular-eslint/prefer-inject -- Ionic's base takes these through its constructor,
     its outlet typed non-null where there may be none; inject() would need a cast. */
  constructor(
    @Optional() routerOutlet: AppRouterOutlet,
    navCtrl: NavController,
    config: Config,
    elementRef: ElementRef,
    zone: NgZone,
    view: ChangeDetectorRef,
  ) {
    defineBackButton();
    super(routerOutlet, navCtrl, config, elementRef, zone, view);
  }
  /* eslint-enable @angular-eslint/prefer-inject */
}
