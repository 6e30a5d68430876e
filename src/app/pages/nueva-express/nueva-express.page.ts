import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The window for a new express invitation: the host's contact list in its express mode, which
 * creates the invitation and closes this window with it. Nothing of its own to load or send.
 */
@Component({
  selector: 'app-nueva-express',
  templateUrl: './nueva-express.page.html',
  styleUrl: './nueva-express.page.scss',
  standalone: false,
})
export class NuevaExpressPage {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }
}
