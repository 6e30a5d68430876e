/*
 * Tracks whether the current image has loaded and exposes that on the host element as a class, and
 * in cover mode also as its background. Setting `src` goes back to the unloaded state, and
 * `_imageLoaded` ends it. Null or undefined inputs become empty text.
 */
import { Component, HostBinding, Input } from '@angular/core';

/** An image that shows a placeholder surface until it has loaded ("cover" mode: as the element's background). */
@Component({
  selector: 'app-image-shell',
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
  standalone: false,
})
export class ImageShellComponent {
  @HostBinding('class.img-loaded') imageLoaded = false;
  @HostBinding('style.background-image') backgroundImage: string | null = null;
  @HostBinding('attr.mode') get modeAttribute(): string {
    return this.mode;
  }

  private source = '';
  private altText = '';
  private shownMode = '';

  @Input() set src(value: string | null | undefined) {
    this.source = value ?? '';
    if (this.isCover) this.backgroundImage = null;
    this.imageLoaded = false;
  }
  get src(): string {
    return this.source;
  }

  @Input() set alt(value: string | null | undefined) {
    this.altText = value ?? '';
  }
  get alt(): string {
    return this.altText;
  }

  @Input() set mode(value: string | null | undefined) {
    this.shownMode = value ?? '';
  }
  get mode(): string {
    return this.shownMode;
  }

  get isCover(): boolean {
    return this.shownMode === 'cover';
  }

  _imageLoaded(): void {
    this.imageLoaded = true;
    // `JSON.stringify` adds the double quotes and escapes any inside, so a source such as `a
    // (1).png` gives `url("a (1).png")` and its parentheses do not end the value early.
    if (this.isCover) this.backgroundImage = `url(${JSON.stringify(this.source)})`;
  }
}
