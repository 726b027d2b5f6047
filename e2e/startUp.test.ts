/*
 * Checks which language a first start uses, read from the title of the onboarding page.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('start-up in the browser', () => {
  // A stored `en` or `ru` beats the device's language. A stored `de` is passed over for the
  // device's, and a German device gets English.
  it.each([
    [{}, 'en-US', 'Ekadashi'],
    [{}, 'ru-RU', 'Экадаши'],
    [{}, 'de-DE', 'Ekadashi'],
    [{ locale: 'ru' }, 'en-US', 'Экадаши'],
    [{ locale: 'en' }, 'ru-RU', 'Ekadashi'],
    [{ locale: 'de' }, 'ru-RU', 'Экадаши'],
  ])('stored %j on a %s device: onboarding titled %s', async (storage, locale, title) => {
    const page = await openApp(browser, storage, { locale });
    await page.getByTestId('onboarding-skip').waitFor();
    expect(await page.title()).toBe(title);
    await page.context().close();
  });
});
