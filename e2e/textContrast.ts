import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/test/contrast';

export interface LowContrastText {
  readonly text: string;
  readonly color: string;
  readonly ground: string;
  readonly ratio: number;
}

/**
 * Every text the page shows whose colour is below `minimum`:1 on what is drawn behind it: the
 * backgrounds of its ancestors laid over one another down to the page, the text faded by the
 * opacity of each ancestor. Text of a disabled control is left out, as WCAG leaves it, and so
 * are the icon font's glyphs.
 */
export async function lowContrastTexts(page: Page, minimum = 4.5): Promise<LowContrastText[]> {
  const shown = await page.evaluate<{ text: string; color: string; ground: string }[]>(DRAWN_TEXTS);
  return shown
    .map((text) => ({ ...text, ratio: contrastRatio(text.color, text.ground) }))
    .filter((text) => text.ratio < minimum);
}

/** Given as text: the test code is transpiled, the page must get plain browser JavaScript. */
const DRAWN_TEXTS = `(() => {
  const parse = (css) => {
    const match = /rgba?\\(([^)]+)\\)/.exec(css);
    if (match === null) return null;
    const parts = match[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const lay = (top, bottom) => [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])).concat(1);
  const hex = (color) =>
    '#' + color.slice(0, 3).map((value) => Math.round(value).toString(16).padStart(2, '0')).join('');
  const found = [];
  // The icon font's glyphs are in the private use areas: marks, not text.
  const ICON_GLYPHS = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}\\s]+$/u;
  Array.from(document.body.querySelectorAll('*')).forEach((element) => {
    const text = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent || '')
      .join('')
      .trim();
    if (text === '' || ICON_GLYPHS.test(text)) return;
    if (element.closest('[aria-disabled="true"], :disabled') !== null) return;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return;
    let opacity = 1;
    const layers = [];
    for (let at = element; at !== null; at = at.parentElement) {
      const own = getComputedStyle(at);
      opacity *= Number(own.opacity);
      const background = parse(own.backgroundColor);
      if (background !== null && background[3] > 0) layers.push(background);
    }
    if (opacity === 0) return;
    const ground = layers.reduceRight((bottom, top) => lay(top, bottom), [255, 255, 255, 1]);
    const color = parse(style.color);
    found.push({
      text: text.slice(0, 60),
      color: hex(lay([color[0], color[1], color[2], color[3] * opacity], ground)),
      ground: hex(ground),
    });
  });
  return found;
})()`;
