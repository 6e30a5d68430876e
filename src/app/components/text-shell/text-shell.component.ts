import { Component, HostAttributeToken, HostBinding, InjectionToken, Input, inject } from '@angular/core';

type Variant = 'still' | 'bouncing' | 'gradient';

/** Bar widths (% of the width), first line first, per variant and number of lines; index 0: no `lines` attribute. */
const BAR_WIDTHS: Record<Variant, number[][]> = {
  still: [[95], [93], [90, 48], [88, 78, 42], [87, 79, 75, 44], [86, 69, 61, 75, 38], [86, 78, 73, 76, 67, 48]],
  bouncing: [[90], [92], [88, 39], [95, 67, 43], [94, 79, 69, 32], [88, 80, 79, 66, 30], [85, 80, 78, 64, 65, 48]],
  gradient: [[87], [87], [88, 39], [93, 74, 49], [86, 66, 63, 38], [94, 70, 60, 66, 40], [87, 70, 75, 72, 78, 32]],
};

/** An edition's own still bars for some line counts, provided by its components module. */
export const TEXT_SHELL_STILL = new InjectionToken<Record<number, number[]>>('TEXT_SHELL_STILL', { factory: () => ({}) });

/** A text that shows grey skeleton lines until it receives a non-empty text. */
@Component({
  selector: 'app-text-shell',
  templateUrl: './text-shell.component.html',
  styleUrl: './text-shell.component.scss',
  standalone: false,
})
export class TextShellComponent {
  private readonly ownStill = inject(TEXT_SHELL_STILL);
  private readonly variant: Variant = variantOf(inject(new HostAttributeToken('animation'), { optional: true }));
  private readonly lineCount = linesOf(inject(new HostAttributeToken('lines'), { optional: true }));

  @HostBinding('class.text-loaded') textLoaded = false;
  /** Lines with their bar width and, when bouncing, how far the bar shrinks. */
  readonly bars = this.layout();
  text = '';

  @Input() set data(value: string | null | undefined) {
    this.text = value ?? '';
    this.textLoaded = this.text !== '';
  }

  @HostBinding('style.--text-shell-lines') get linesVariable(): number {
    return this.bars.length;
  }

  private layout(): { width: number; shrink: number }[] {
    const count = this.lineCount;
    const own = this.variant === 'still' ? this.ownStill[count] : undefined;
    const widths = own ?? BAR_WIDTHS[this.variant][count];
    return widths.map((width, i) => ({
      width,
      shrink: i === 0 ? 0.85 : i === widths.length - 1 ? 0.55 : 0.75,
    }));
  }
}

function variantOf(animation: string | null): Variant {
  return animation === 'bouncing' || animation === 'gradient' ? animation : 'still';
}

/** "1" to "6"; anything else reads as no attribute (one line). */
function linesOf(lines: string | null): number {
  return lines !== null && /^[1-6]$/.test(lines) ? Number(lines) : 0;
}
