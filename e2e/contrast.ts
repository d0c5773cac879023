import type { Page } from 'playwright-core';
import { contrastRatio } from '../src/testing/colours.ts';

/** A shown text with its colour and the colour behind it, both made opaque. */
interface ShownText {
  text: string;
  colour: string;
  background: string;
}

export interface LowContrastText extends ShownText {
  ratio: number;
}

/**
 * Runs in the page, so it is self-contained. Every text node shown in the viewport, not covered by
 * another layer and not over a picture, with its colour composited over what lies behind it: the
 * layers at its middle point, top down, until one is opaque (the page's white under all).
 */
function collectShownTexts(): ShownText[] {
  type Rgba = [number, number, number, number];
  // Methods of one object: the page gets this function's source alone, so its helpers live inside it.
  const tools = {
    parse(text: string): Rgba {
      const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    },
    over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
      return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
    },
    css([r, g, b]: Rgba): string {
      return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    },
    // Gradients (the dark theme's surface overlay, a shade over a photo) are not pictures: the colour under them counts.
    isPicture(element: Element): boolean {
      return ['IMG', 'CANVAS', 'VIDEO', 'image'].includes(element.tagName) || getComputedStyle(element).backgroundImage.includes('url(');
    },
    // The dark theme lightens raised surfaces with a gradient of one colour over their own.
    overlayOf(element: Element): Rgba | null {
      const stops = /^linear-gradient\((rgba?\([^)]+\)), (rgba?\([^)]+\))\)$/.exec(getComputedStyle(element).backgroundImage);
      return stops && stops[1] === stops[2] ? tools.parse(stops[1] ?? '') : null;
    },
    opacityOf(element: Element): number {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    },
  };
  const { parse, over, css, isPicture, overlayOf, opacityOf } = tools;

  const found: ShownText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Disabled controls are exempt from the contrast rule.
    if (element.closest('[disabled], [aria-disabled="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A clipped text runs past its element: its middle is taken on the part that is shown.
    const textBox = range.getBoundingClientRect();
    const elementBox = element.getBoundingClientRect();
    const left = Math.max(textBox.left, elementBox.left, 0);
    const right = Math.min(textBox.right, elementBox.right, innerWidth);
    const top = Math.max(textBox.top, elementBox.top, 0);
    const bottom = Math.min(textBox.bottom, elementBox.bottom, innerHeight);
    if (right <= left || bottom <= top) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;

    const layers = document.elementsFromPoint(x, y);
    const own = layers.findIndex((layer) => layer === element || layer.contains(element));
    // Under a sheet's backdrop or another page: not shown to the user.
    const covered = layers.slice(0, Math.max(own, 0)).some((layer) => !element.contains(layer) && (isPicture(layer) || parse(getComputedStyle(layer).backgroundColor)[3] > 0));
    if (covered) continue;
    const below = own < 0 ? [element] : layers.slice(own);
    const stack: Rgba[] = [];
    let overPicture = false;
    for (const layer of below) {
      if (isPicture(layer)) {
        overPicture = true;
        break;
      }
      const overlay = overlayOf(layer);
      if (overlay) stack.push(overlay);
      const colour = parse(getComputedStyle(layer).backgroundColor);
      if (colour[3] === 0) continue;
      stack.push(colour);
      if (colour[3] === 1) break;
    }
    if (overPicture) continue;
    const background = stack.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    const colour = parse(getComputedStyle(element).color);
    colour[3] *= opacityOf(element);
    found.push({ text: text.slice(0, 60), colour: css(over(colour, background)), background: css(background) });
  }
  return found;
}

/** The shown texts of `page` whose contrast with what lies behind them is under `least` (AA body text: 4.5). */
export async function lowContrastTexts(page: Page, least = 4.5): Promise<LowContrastText[]> {
  const shown = await page.evaluate(collectShownTexts);
  if (shown.length === 0) throw new Error('No text is shown on the page');
  return shown
    .map((entry) => ({ ...entry, ratio: Math.round(contrastRatio(entry.colour, entry.background) * 100) / 100 }))
    .filter((entry) => entry.ratio < least);
}
