import { Injectable } from '@angular/core';

/** Title of every failure alert. */
export const ALERT_TITLE = 'Advertencia!';

/**
 * Modal alerts: a title, a text and an icon, or only a text. The alert library loads with the first
 * alert, so it never weighs on the first screen. Texts are shown as text, never as HTML.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** Resolves when the member closes the alert. */
  async show(title: string, text: string, icon: 'error' | 'warning' | 'success' | 'info' = 'error'): Promise<void> {
    const Swal = await this.library();
    await Swal.fire({ title, text, icon, heightAuto: false });
  }

  async showText(text: string): Promise<void> {
    const Swal = await this.library();
    await Swal.fire({ text, heightAuto: false });
  }

  private async library() {
    return (await import('sweetalert2')).default;
  }
}
