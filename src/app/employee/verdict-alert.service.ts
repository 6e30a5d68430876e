import { Injectable } from '@angular/core';

/** Full-screen pictures laid behind a blocking alert. */
export type BlockingBackdrop = 'fondo-warning.jpg' | 'fondo-danger.jpg';

/**
 * The server's verdict alerts of the employee pages. Title and text come from the server, so both
 * are set as text (never as HTML). The alert library loads with the first alert.
 */
@Injectable({ providedIn: 'root' })
export class VerdictAlertService {
  /** A success alert with one confirm button; a tap outside also closes it. Not awaited by callers. */
  async success(header: unknown, message: unknown): Promise<void> {
    const Swal = await this.library();
    await Swal.fire({ titleText: asText(header), text: asText(message), icon: 'success', heightAuto: false });
  }

  /**
   * An alert that nothing closes: no button, no outside tap, no key. It lives above the app's
   * pages, so navigation beneath leaves it in place. Without a picture the backdrop is the usual dimming.
   */
  async blocking(header: unknown, message: unknown, icon: 'warning' | 'error', picture?: BlockingBackdrop): Promise<void> {
    const Swal = await this.library();
    void Swal.fire({
      titleText: asText(header),
      text: asText(message),
      icon,
      showConfirmButton: false,
      allowOutsideClick: false,
      allowEscapeKey: false,
      allowEnterKey: false,
      backdrop: picture ? `rgba(0, 0, 0, 0.4) url("assets/${picture}") center / cover no-repeat` : true,
      heightAuto: false,
    });
  }

  private async library() {
    return (await import('sweetalert2')).default;
  }
}

/** An absent text leaves the title or the text empty. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
