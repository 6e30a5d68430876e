import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { KeyValueStore } from './platform/key-value-store';
import { NetworkService } from './services/network.service';
import { PushnotificationService } from './services/pushnotification.service';

/** Root of the host edition and of the customer build. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly push = inject(PushnotificationService);
  private readonly network = inject(NetworkService);
  /** Created with the root so that the store opens at start-up. */
  private readonly store = inject(KeyValueStore);

  constructor() {
    void this.platform.ready().then(() => {
      void this.push.initNotifications();
      void this.network.initNetwork();
    });
  }
}
