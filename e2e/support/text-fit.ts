import { Locator } from '@playwright/test';

/** How one element's text sits on screen: its lines, each word that breaks or is cut, and whether it ends in an ellipsis. */
export interface TextFit {
  text: string;
  lines: number;
  faults: string[];
  /** A word reaches past a box that ends its line with an ellipsis ("text-overflow: ellipsis"). */
  ellipsis: boolean;
}

/**
 * Measures the words of each element's text where they are drawn: a word drawn on two lines is
 * broken inside, and a word reaching past a box that clips it (an ancestor with hidden overflow,
 * shadow trees and slots included; not one that scrolls) is cut. A box that clips its line with an
 * ellipsis shows the cut: a word reaching past it is no fault, so long as the box itself is not cut.
 */
export function textFit(locator: Locator): Promise<TextFit[]> {
  return locator.evaluateAll((elements) => {
    const flatParent = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    // The boxes that cut what reaches past them, per axis, up to the first box that scrolls that way:
    // what lies past a scrolling box is scrolled away, not cut.
    const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    interface Clip {
      box: DOMRect;
      x: boolean;
      y: boolean;
      ellipsis: boolean;
    }
    const clipBoxes = (node: Node): Clip[] => {
      const boxes: Clip[] = [];
      let [inX, inY] = [true, true];
      for (let element = flatParent(node); element && (inX || inY); element = flatParent(element)) {
        const { overflowX, overflowY, textOverflow, display } = getComputedStyle(element);
        const [x, y] = [inX && cuts(overflowX), inY && cuts(overflowY)];
        // A flex or grid box draws no ellipsis of its own, whatever its "text-overflow" says.
        const ellipsis = x && textOverflow === 'ellipsis' && !/flex|grid/.test(display);
        if (x || y) boxes.push({ box: element.getBoundingClientRect(), x, y, ellipsis });
        [inX, inY] = [inX && !scrolls(overflowX), inY && !scrolls(overflowY)];
      }
      return boxes;
    };
    const texts = (root: Element): Text[] => {
      const found: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node as Text);
      return found;
    };
    const pastX = (rect: DOMRect, box: DOMRect) => rect.left < box.left - 1 || rect.right > box.right + 1;
    const pastY = (rect: DOMRect, box: DOMRect) => rect.top < box.top - 1 || rect.bottom > box.bottom + 1;
    return elements.map((element) => {
      const faults: string[] = [];
      let ellipsis = false;
      const tops = new Set<number>();
      for (const node of texts(element)) {
        const boxes = clipBoxes(node);
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const wordTops = new Set(rects.map((rect) => Math.round(rect.top)));
          wordTops.forEach((top) => tops.add(top));
          if (wordTops.size > 1) faults.push(`"${word[0]}" breaks inside`);
          // The innermost box that ends the line with an ellipsis: the part of a word past it is hidden
          // behind the ellipsis; what shows of it must still fit every other box.
          const ellipsisBox = boxes.find((clip) => clip.ellipsis && rects.some((rect) => pastX(rect, clip.box)))?.box;
          if (ellipsisBox) ellipsis = true;
          const shown = (rect: DOMRect) => {
            if (!ellipsisBox) return rect;
            const [left, right] = [Math.max(rect.left, ellipsisBox.left), Math.min(rect.right, ellipsisBox.right)];
            return new DOMRect(left, rect.top, Math.max(0, right - left), rect.height);
          };
          const cut = rects.some((rect) =>
            boxes.some(({ box, x, y }) => (x && box !== ellipsisBox && shown(rect).width > 0 && pastX(shown(rect), box)) || (y && pastY(rect, box))),
          );
          if (cut) faults.push(`"${word[0]}" is cut`);
        }
      }
      // Words of one line may sit a pixel or two apart (another weight, an icon beside them).
      const lines = [...tops].sort((a, b) => a - b).filter((top, i, all) => i === 0 || top - all[i - 1] > 4).length;
      return { text: (element.textContent ?? '').replace(/\s+/g, ' ').trim(), lines, faults, ellipsis };
    });
  });
}
