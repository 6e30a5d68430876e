/** Overlays that hide the page from assistive technology while they are shown. */
const BLOCKING_OVERLAYS = ['ion-loading', 'ion-alert', 'ion-modal', 'ion-popover', 'ion-action-sheet', 'ion-picker', 'ion-picker-legacy']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** What each blocking overlay fires once it has left the screen. */
const LEFT_EVENTS = [
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPickerDidDismiss',
];

/**
 * With no blocking overlay left on screen but `leaving`, the page is exposed again, whatever order
 * earlier overlays left in. Ionic un-hides it only when the overlay that starts leaving is the last
 * one it knows of: a window closed while the sheet that opened it is still sliding away would leave
 * the page hidden from screen readers, and the body unscrollable, for good.
 */
export function exposePage(leaving?: unknown): void {
  if (typeof document === 'undefined') return;
  if (Array.from(document.querySelectorAll(BLOCKING_OVERLAYS)).some((shown) => shown !== leaving)) return;
  for (const root of Array.from(document.querySelectorAll('ion-router-outlet, ion-nav, #ion-view-container-root'))) {
    root.removeAttribute('aria-hidden');
  }
  document.body.classList.remove('backdrop-no-scroll');
}

let watching = false;

/** From now on, whenever an overlay has left, the page is exposed once no other is shown. Installed once. */
export function exposePageAfterOverlays(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  for (const name of LEFT_EVENTS) document.addEventListener(name, (event) => exposePage(event.target));
}
