/*
 * Checks the licences page in three situations: opened online, reopened with the network off, and
 * opened offline for the first time. The two offline tests start from `controlledHome`, because
 * without a service worker in control an offline load would simply fail. From there they switch
 * the context's network off and on and watch what the page shows.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, openApp, shiftDate } from './fixedClock';
import { recordTransfers, untilCached, untilControlled } from './serviceWorkerCache';

const l = new EnglishTexts();
/**
 * Tells the licence texts' file from other transfers and cache entries by the end of its path.
 */
const LICENSES_FILE = /\.licenses$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('the licences page in the browser', () => {
  it('lists the data licence and react-native with its licence text', async () => {
    const page = await openApp(browser, { onboarding_complete: 'true' });
    await page.getByTestId('countdown').waitFor();
    await page.goto(`${baseUrl()}settings/licenses`);

    await page.getByText('Ekadashi — data & astronomy').waitFor();
    await expect(page.getByText(/derive from GeoNames/).innerText()).resolves.toContain(
      'CC BY 4.0',
    );
    await page.getByPlaceholder('Search packages').fill('react-native');
    // The space after the name keeps out packages such as react-native-web, which the same search
    // would also find.
    await page.getByText(/^react-native \d+\.\d+\.\d+$/).click();
    const text = await page.getByTestId('license-text').innerText();
    expect(text).toContain('MIT License');
    expect(text).toContain('Copyright (c) Meta Platforms, Inc. and affiliates.');
    await page.context().close();
  });

  it('is fetched compressed when first opened, and opens with the network off from then on', async () => {
    const page = await controlledHome();
    const context = page.context();
    // Recording starts after home has loaded and before the licences page opens, so the single
    // transfer expected below belongs to that opening.
    const transfers = recordTransfers(context);
    await page.goto(`${baseUrl()}settings/licenses`);
    await page.getByTestId('license-package').first().waitFor();
    // The file must be in the cache before the network goes off, or the offline reload could run
    // ahead of it.
    await untilCached(page, LICENSES_FILE);
    const fetched = (await transfers.done()).filter((sent) => LICENSES_FILE.test(sent.path));
    expect(fetched).toHaveLength(1);
    expect(fetched[0]!.headers['content-encoding']).toMatch(/^(br|gzip)$/);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('license-package').first().waitFor();
    await page.getByPlaceholder('Search packages').fill('react-native');
    await page.getByText(/^react-native \d+\.\d+\.\d+$/).waitFor();
    await context.close();
  });

  it('offline before it was ever opened, says the page is not on the device yet and opens once online', async () => {
    const page = await controlledHome();
    const context = page.context();
    await context.setOffline(true);
    await page.goto(`${baseUrl()}settings/licenses`);
    await page.getByText(l.loadFailedPageOffline).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: l.tryAgain }).waitFor();
    // `count` does not wait, so it stands after the message and the button have appeared.
    await expect(page.getByTestId('license-package').count()).resolves.toBe(0);

    await context.setOffline(false);
    // "Try again" is not pressed: the page has to recover by itself within 20 seconds of the
    // network's return.
    await page.getByTestId('license-package').first().waitFor({ timeout: 20_000 });
    await expect(page.getByText(l.loadFailedPageOffline).count()).resolves.toBe(0);
    await context.close();
  });
});

/** The home page of an onboarded user, once the service worker controls it. */
async function controlledHome(): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true' });
  // Set before `goto`, so that the app's first load already runs with the shifted date.
  await shiftDate(page, A_WEEK_BEFORE_KAMADA);
  await page.goto(baseUrl());
  await page.getByTestId('countdown').waitFor();
  await untilControlled(page);
  return page;
}
