import { AfterViewInit, Component, ElementRef, OnDestroy, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import type { Ratio } from '../../components/aspect-ratio/aspect-ratio.component';
import { MenuController } from '../../ionic/first-screen-ionic';

interface Slide {
  picture: string;
  ratio: Ratio;
}

/** Four introduction slides with a pager and a skip button for the middle ones. */
@Component({
  selector: 'app-walkthrough',
  templateUrl: './walkthrough.page.html',
  styleUrls: ['./styles/walkthrough.page.scss'],
  // The slides control adds its own elements (the pager's dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  host: { '[class.first-slide-active]': 'isFirstSlide()', '[class.last-slide-active]': 'isLastSlide()' },
})
export class WalkthroughPage implements AfterViewInit, OnDestroy {
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slidesHost');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');

  /** Zoom stays off, so a double tap on a picture does nothing. */
  readonly slidesOptions: SwiperOptions = { zoom: false };
  readonly isFirstSlide = signal(true);
  readonly isLastSlide = signal(false);
  slides?: Swiper;

  protected readonly pictures: Slide[] = [
    { picture: './assets/images/walkthrough-illustration-1.svg', ratio: { w: 915, h: 849 } },
    { picture: './assets/images/walkthrough-illustration-2.svg', ratio: { w: 1096, h: 806 } },
    { picture: './assets/images/walkthrough-illustration-3.svg', ratio: { w: 918, h: 703 } },
    { picture: './assets/images/walkthrough-illustration-4.svg', ratio: { w: 924, h: 819 } },
  ];

  /** The band under each picture: a different wave per slide, from the slide's colour to the page. */
  protected readonly waves = [
    'M0,96 C240,160 480,32 720,80 C960,128 1200,176 1440,112 L1440,200 L0,200 Z',
    'M0,128 C320,40 560,180 880,110 C1120,60 1300,90 1440,140 L1440,200 L0,200 Z',
    'M0,60 C200,120 420,150 700,100 C980,50 1180,40 1440,90 L1440,200 L0,200 Z',
    'M0,140 C260,80 520,60 760,120 C1000,180 1240,150 1440,70 L1440,200 L0,200 Z',
  ];

  constructor() {
    void inject(MenuController).enable(false);
  }

  ngAfterViewInit(): void {
    const slides = new Swiper(this.host().nativeElement, {
      ...this.slidesOptions,
      modules: [Pagination],
      pagination: { el: this.pager().nativeElement },
    });
    this.slides = slides;
    const follow = () => {
      this.isFirstSlide.set(slides.isBeginning);
      this.isLastSlide.set(slides.isEnd);
    };
    follow();
    // From the start of a transition, so the skip button and the pager change as the slide begins to move;
    // and on a resize: made before the page has its width, the control first counts one slide, first and last.
    slides.on('slideChangeTransitionStart resize', follow);
  }

  ngOnDestroy(): void {
    this.slides?.destroy(true, false);
  }

  skipWalkthrough(): void {
    const slides = this.slides;
    if (slides) slides.slideTo(slides.slides.length - 1);
  }
}
