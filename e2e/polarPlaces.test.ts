import type { Browser } from 'playwright-core';

import { placeToJson, type AppPlace } from '../src/model/place';
import { baseUrl, launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Vostok station as typed in: beyond the Antarctic Circle on a clock two hours behind the Sun,
 * where even 65.7° S has a January day without a sunrise.
 */
const vostok: AppPlace = {
  id: 'geo:-78.46,106.84',
  name: '78.46° S, 106.84° E',
  lat: -78.46,
  lon: 106.84,
  zone: 'Antarctica/Vostok',
  geonameId: null,
};

/** A week before the fast of 18 January 2027 there, whose days once had no sunrise to give. */
const BEFORE_THE_JANUARY_FAST = Date.parse('2027-01-11T06:00:00Z');

describe('a position beyond a polar circle, in the browser', () => {
  it('shows Vostok’s fasts, each saying where its sunrises were taken when not there', async () => {
    const page = await openAtFixedClock(
      browser,
      '/',
      { selected_city_id: vostok.id, selected_place: placeToJson(vostok) },
      {},
      BEFORE_THE_JANUARY_FAST,
    );
    const card = page.getByTestId('event-card');
    await card.waitFor();
    await expect(card.innerText()).resolves.toMatch(/Mon, 18 Jan 2027/);
    await expect(page.getByTestId('polar-note').innerText()).resolves.toMatch(
      /its sunrises and sunsets are taken at 6\d\.\d° S on the same meridian/,
    );
    await expect(page.getByText('The data could not be read.').count()).resolves.toBe(0);

    await page.goto(new URL('/calendar', baseUrl()).href);
    await page.locator('[data-testid^="calendar-row-2027-"]').first().waitFor();
    await expect(page.getByText('The data could not be read.').count()).resolves.toBe(0);
    await page.context().close();
  });
});
