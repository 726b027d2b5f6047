/*
 * Feeds the browser a position in Patagonia and follows "Use my location" in English and Russian:
 * first the nearest place is offered and selected, then the exact position replaces it. The
 * position and its permission are set when the page is opened, so no prompt interrupts the flow.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const onboarded = { onboarding_complete: 'true' };

/** Patagonia, 121 km from El Calafate and some 1,760 km from Santiago, the nearest shipped city. */
const patagonia = { latitude: -49.33, longitude: -72.89 };

describe('"Use my location" far from every shipped city', () => {
  it.each([
    ['en-US', 'Use my location', 'Nearest place: El Calafate · 121 km', 'Use exact position'],
    ['ru-RU', 'Определить по геолокации', 'Ближайшее место: El Calafate · 121 км', 'Точное место'],
  ])(
    'in %s offers the index’s nearest place with its distance, then the position',
    async (locale, use, offered, exact) => {
      const page = await openApp(browser, onboarded, {
        locale,
        permissions: ['geolocation'],
        geolocation: patagonia,
      });
      await page.getByTestId('city-bar').click();
      await page.getByText(use, { exact: true }).click();
      await page.getByText(offered, { exact: true }).waitFor();
      await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('El Calafate');
      // Looks at the stored choice as well as the label: the place is already selected before the
      // exact position is asked for.
      await expect(page.evaluate(() => localStorage.getItem('selected_city_id'))).resolves.toBe(
        'gn:3858677',
      );

      await page.getByText(exact, { exact: true }).click();
      // The signs become hemispheres, so -49.33 and -72.89 read 49.33° S and 72.89° W; Russian
      // also takes a decimal comma.
      const position = locale === 'ru-RU' ? '49,33° ю. ш., 72,89° з. д.' : '49.33° S, 72.89° W';
      await page.getByTestId('city-bar').getByText(position).waitFor();
      await page.context().close();
    },
  );
});
