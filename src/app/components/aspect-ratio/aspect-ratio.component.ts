import { Component, HostBinding, Input } from '@angular/core';

export interface Ratio {
  w: number;
  h: number;
}

/** A box that keeps the width-to-height ratio it is given; its content fills it. */
@Component({
  selector: 'app-aspect-ratio',
  template: '<div class="content-wrapper"><ng-content></ng-content></div>',
  styleUrl: './aspect-ratio.component.scss',
  standalone: false,
})
export class AspectRatioComponent {
  /** Height as a percentage of the width; none until a valid ratio arrives. */
  @HostBinding('style.padding-bottom') ratioPadding: string | null = null;

  @Input() set ratio(ratio: Ratio | null | undefined) {
    const { w, h } = ratio ?? { w: 1, h: 1 };
    // A zero or unreadable width gives no height: the last valid one stays.
    if (typeof w !== 'number' || typeof h !== 'number' || !Number.isFinite(h / w) || w === 0) return;
    this.ratioPadding = `${(h / w) * 100}%`;
  }
}
