import { Injectable } from '@angular/core';
import { replyText } from '../lib/server-values';

/** Title of every failure alert. */
export const ALERT_TITLE = 'Advertencia!';

export type AlertIcon = 'error' | 'warning' | 'success' | 'info';

/** Full-screen pictures laid behind a blocking alert. */
export type BlockingBackdrop = 'fondo-warning.jpg' | 'fondo-danger.jpg';

/**
 * Modal alerts: a title, a text and an icon, or only a text. Titles and texts often come from the
 * server, so both are always set as text, never as HTML, and a value that is no text shows as none.
 * The alert library loads with the first alert, so it never weighs on the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** Resolves when the member closes the alert. */
  async show(title: unknown, text: unknown, icon: AlertIcon = 'error'): Promise<void> {
    const Swal = await this.library();
    await Swal.fire({ titleText: replyText(title), text: replyText(text), icon, heightAuto: false });
  }

  async showText(text: unknown): Promise<void> {
    const Swal = await this.library();
    await Swal.fire({ text: replyText(text), heightAuto: false });
  }

  /**
   * An alert that nothing closes: no button, no outside tap, no key. It lives above the app's
   * pages, so navigation beneath leaves it in place. Without a picture the backdrop is the usual dimming.
   * Enter closes an alert only through its confirm button or an input, and this one has neither.
   */
  async showBlocking(title: unknown, text: unknown, icon: 'warning' | 'error', picture?: BlockingBackdrop): Promise<void> {
    const Swal = await this.library();
    void Swal.fire({
      titleText: replyText(title),
      text: replyText(text),
      icon,
      showConfirmButton: false,
      allowOutsideClick: false,
      allowEscapeKey: false,
      backdrop: picture ? `rgba(0, 0, 0, 0.4) url("assets/${picture}") center / cover no-repeat` : true,
      heightAuto: false,
    });
  }

  private async library() {
    return (await import('sweetalert2')).default;
  }
}
