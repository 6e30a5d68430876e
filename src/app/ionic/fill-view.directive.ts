import { DestroyRef, Directive, ElementRef, afterNextRender, afterRenderEffect, inject, input, output } from '@angular/core';
import { PagedList } from '../services/paged-list';

/**
 * On a list's infinite scroll: after a page is drawn, while the rows do not fill the content they
 * sit in, asks for the next page through `(fill)`. The infinite scroll fires only on a scroll, and a
 * view the rows do not fill (a tall screen, a short page) cannot be scrolled. A page drawn while
 * its view was hidden (a list under the page opened from it) is checked when the view shows again.
 */
@Directive({ selector: 'ion-infinite-scroll[appFillView]' })
export class FillViewDirective {
  readonly list = input.required<Pick<PagedList<unknown>, 'appended' | 'claimFill'>>({ alias: 'appFillView' });
  /** Ask the next page, as a scroll to the end would. */
  readonly fill = output();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect(() => {
      this.list().appended();
      void this.check();
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      if (!content || typeof ResizeObserver === 'undefined') return;
      const resized = new ResizeObserver(() => void this.check());
      resized.observe(content);
      destroyRef.onDestroy(() => resized.disconnect());
    });
  }

  private async check(): Promise<void> {
    const content = this.host.closest('ion-content');
    const scroller = content ? await content.getScrollElement() : null;
    // A view with no height is not on screen: nothing to fill yet.
    if (!scroller || scroller.clientHeight === 0 || scroller.scrollHeight > scroller.clientHeight) return;
    if (this.list().claimFill()) this.fill.emit();
  }
}
