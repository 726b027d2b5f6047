/*
 * Drives the coordinates form in a real browser with pasted and typed pairs, and checks the
 * fields, the error text and the place that ends up in localStorage. Each test opens the onboarded
 * app at the fixed clock, reaches the form through the city bar, and closes its context at the
 * end. The stored id carries the position in signed degrees with two decimals.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const onboarded = { onboarding_complete: 'true' };

/**
 * The key goes in as an argument because the function runs in the page and can't see the test's
 * variables. The result is null when nothing is stored under it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

async function openForm(page: Page) {
  await page.getByTestId('city-bar').click();
  await page.getByTestId('enter-coordinates').click();
}

describe('coordinates as people paste and type them, in the browser', () => {
  it('fills both fields from a pair pasted into the latitude field, in Russian', async () => {
    const page = await openApp(browser, onboarded, { locale: 'ru-RU' });
    await openForm(page);
    await page.getByTestId('coordinates-latitude').fill('55.7558, 37.6173');
    await expect(page.getByTestId('coordinates-latitude').inputValue()).resolves.toBe('55.7558');
    await expect(page.getByTestId('coordinates-longitude').inputValue()).resolves.toBe('37.6173');
    await expect(page.getByTestId('coordinates-zone').inputValue()).resolves.toBe('Europe/Moscow');
    await page.getByTestId('coordinates-use').click();
    // The click returns before the app need have reacted, so the new place has to show in the bar
    // before storage is read.
    await page
      .getByTestId('city-bar')
      .getByText(/в\. д\./)
      .waitFor();
    // Rounded to two decimals: 55.7558 becomes 55.76 and 37.6173 becomes 37.62.
    expect(await stored(page, 'selected_city_id')).toBe('geo:55.76,37.62');
    await page.context().close();
  });

  it('tells a wrong latitude under its field, then takes a pair typed key by key', async () => {
    const page = await openApp(browser, onboarded);
    await openForm(page);
    const latitude = page.getByTestId('coordinates-latitude');
    // 95 is past the pole while 10 is a valid longitude, so the complaint belongs to the latitude
    // alone.
    await latitude.pressSequentially('95, 10');
    await page.getByTestId('coordinates-use').click();
    await expect(page.getByTestId('coordinates-latitude-problem').innerText()).resolves.toBe(
      'Latitude must be between −90 and 90 (90° S and 90° N).',
    );
    await expect(page.getByTestId('coordinates-zone-problem').count()).resolves.toBe(0);
    // A refused form must leave no place stored.
    expect(await stored(page, 'selected_city_id')).toBeNull();

    await latitude.clear();
    // Degrees, minutes and seconds, with the letter before one number and after the other. 33 +
    // 52/60 + 8/3600 is 33.869, negative for south, so −33.87; 151 + 12/60 + 33/3600 is 151.209,
    // so 151.21.
    await latitude.pressSequentially('S 33°52’8” 151°12’33” E');
    await page.getByTestId('coordinates-use').click();
    await page.getByTestId('city-bar').getByText('Australia/Sydney').waitFor();
    expect(await stored(page, 'selected_city_id')).toBe('geo:-33.87,151.21');
    await page.context().close();
  });
});
