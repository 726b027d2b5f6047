/*
 * Follows a change of city made on the raw-data page back to the home screen and into
 * localStorage. The steps depend on each other: the page is first seen with New Delhi and its
 * events, then Moscow is picked, then the browser goes back to home.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('the raw-data page in the browser', () => {
  it('switches the city of the whole app', async () => {
    const page = await openApp(browser, { onboarding_complete: 'true' });
    await page.getByTestId('countdown').waitFor();
    await page.getByRole('button', { name: 'Raw data (debug)' }).click();

    // textContent: a one-line text collapses the double spaces on screen in the browser.
    await expect(page.getByTestId('debug-city-value').textContent()).resolves.toBe(
      'New Delhi  ·  Asia/Kolkata',
    );
    // Two spaces stand before the bracket, and one year or several may follow, as in '(years 2026,
    // 2027)'.
    await expect(page.getByTestId('debug-validity').innerText()).resolves.toMatch(
      /^Data valid through \d{4}-\d\d-\d\d {2}\(years \d{4}(, \d{4})*\)$/,
    );
    await page.getByTestId('debug-event').first().waitFor();

    await page.getByTestId('debug-city-picker').click();
    await page.getByTestId('debug-city-524901').click();
    await expect(page.getByTestId('debug-city-value').textContent()).resolves.toBe(
      'Moscow  ·  Europe/Moscow',
    );
    // Moscow must have events listed too, not just its name in the heading.
    await page.getByTestId('debug-event').first().waitFor();

    // Goes back without choosing the city again, so home has to take Moscow from what the raw-data
    // page changed.
    await page.goBack();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Moscow');
    await page.getByTestId('countdown').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('selected_city_id'))).toBe('524901');
    await page.context().close();
  });
});
