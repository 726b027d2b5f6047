/*
 * Opens the home page with a long-named place as the stored choice and measures the city bar in
 * narrow viewports. It compares the boxes the browser laid out, so it depends on real text
 * wrapping and fonts.
 */
import type { Browser } from 'playwright-core';

import { placeToJson } from '../src/model/place';
import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';
import { longNamedPlace as longNamed } from '../src/test/longNamedPlace';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('a long place name in the city bar', () => {
  it.each([
    ['en', '320 px', { viewport: { width: 320, height: 700 } }],
    ['ru', '320 px', { viewport: { width: 320, height: 700 } }],
    // 320 px zoomed to 200 %: half the width in CSS pixels at twice the density.
    ['en', '320 px at 200 %', { viewport: { width: 160, height: 350 }, deviceScaleFactor: 2 }],
  ])(
    'in %s at %s breaks name and zone line before the chevron, inside the page',
    async (locale, _, options) => {
      const page = await openAtFixedClock(
        browser,
        '/',
        { locale, selected_city_id: longNamed.id, selected_place: placeToJson(longNamed) },
        options,
      );
      const name = page.getByTestId('city-bar-name');
      await name.waitFor();
      // The full name must be in the text, so cutting it short in the string would fail.
      await expect(name.innerText()).resolves.toBe(longNamed.name);
      const nameBox = (await name.boundingBox())!;
      const chevronBox = (await page.getByTestId('city-bar-chevron').boundingBox())!;
      const traditionBox = (await page.getByTestId('city-bar-tradition').boundingBox())!;
      // Right edge against left edge: a name at x 40 and 200 wide ends at 240, so the chevron may
      // start at 240 or later.
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(chevronBox.x);
      expect(traditionBox.x + traditionBox.width).toBeLessThanOrEqual(chevronBox.x);
      // Boxes and viewport are both in CSS pixels, so the zoomed case is held to 160, whatever its
      // density.
      expect(chevronBox.x + chevronBox.width).toBeLessThanOrEqual(options.viewport.width);
      // Broken over lines, not run on in one.
      expect(nameBox.height).toBeGreaterThan(chevronBox.height);
      await page.context().close();
    },
  );
});
