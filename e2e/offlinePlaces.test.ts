import type { Browser } from 'playwright-core';

import { AppLocalizationsEn } from '../src/i18n/en';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, shiftDate } from './fixedClock';

const l = new AppLocalizationsEn();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('the city search offline', () => {
  it('before the place index was ever read, says it needs one visit online, and finds other places once online', async () => {
    // No service worker: the first visit did not get as far as keeping the index.
    const page = await newAppPage(
      browser,
      { onboarding_complete: 'true' },
      { serviceWorkers: 'block' },
    );
    await shiftDate(page, A_WEEK_BEFORE_KAMADA);
    const context = page.context();
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();

    await context.setOffline(true);
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill('Kirzhach');
    await page.getByText(l.otherPlacesOffline).waitFor({ timeout: 10_000 });
    await expect(page.getByText(l.otherPlacesFailed).count()).resolves.toBe(0);
    await page.getByRole('button', { name: l.tryAgain }).waitFor();

    // Coming back online reads it by itself.
    await context.setOffline(false);
    await page.getByTestId('other-places').waitFor({ timeout: 20_000 });
    await expect(page.getByText(l.otherPlacesOffline).count()).resolves.toBe(0);
    await context.close();
  }, 60_000);
});
