/*
 * Checks that a page hidden behind overlays is exposed again only when no blocking overlay
 * remains. Each test starts with the outlet hidden and the body locked, then plays departures
 * through `leave`, whose events bubble up to the listeners on `document`. Those listeners outlive
 * a test, so the cleanup resets only the body's content and classes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exposePage, exposePageAfterOverlays } from './page-exposure';

describe('page exposure after overlays', () => {
  let outlet: HTMLElement;
  const overlay = (tag: string) => document.body.appendChild(document.createElement(tag));
  /** What Ionic does when an overlay leaves: fires its event, then hides it and takes it out. */
  const leave = (element: HTMLElement, event: string) => {
    // The event fires while the element is still in the body and not yet marked hidden, so the
    // page can be exposed here only because `exposePage` leaves the event's target out of its
    // search.
    element.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));
    element.classList.add('overlay-hidden');
    element.remove();
  };
  const hidden = () => outlet.getAttribute('aria-hidden') === 'true' || document.body.classList.contains('backdrop-no-scroll');

  beforeEach(() => {
    exposePageAfterOverlays();
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    // The state Ionic leaves when a window was closed while the sheet that opened it still slid away.
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
  });
  afterEach(() => {
    document.body.replaceChildren();
    document.body.className = '';
  });

  it.each([
    ['the window first, then the sheet', ['ion-modal', 'ion-action-sheet']],
    ['the sheet first, then the window', ['ion-action-sheet', 'ion-modal']],
  ])('two overlays leaving in either order, %s: the page shows again only once both have gone', (_, order) => {
    const [first, second] = order.map(overlay);
    leave(first, first.tagName === 'ION-MODAL' ? 'ionModalDidDismiss' : 'ionActionSheetDidDismiss');
    expect(hidden()).toBe(true);
    leave(second, second.tagName === 'ION-MODAL' ? 'ionModalDidDismiss' : 'ionActionSheetDidDismiss');
    expect(hidden()).toBe(false);
  });

  it('a popover leaving over a window keeps the page hidden; a hidden overlay left in the page does not', () => {
    overlay('ion-modal');
    leave(overlay('ion-popover'), 'ionPopoverDidDismiss');
    expect(hidden()).toBe(true);
    document.querySelector('ion-modal')!.classList.add('overlay-hidden');
    // Adding the class fires no event, so the check is run by hand, with no leaving overlay to
    // discount.
    exposePage();
    expect(hidden()).toBe(false);
  });

  it('a toast leaving changes nothing', () => {
    overlay('ion-modal');
    leave(overlay('ion-toast'), 'ionToastDidDismiss');
    expect(hidden()).toBe(true);
  });
});
