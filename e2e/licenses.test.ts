import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser } from './browser';
import { openApp } from './fixedClock';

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
    await page.getByText(/^react-native \d+\.\d+\.\d+$/).click();
    const text = await page.getByTestId('license-text').innerText();
    expect(text).toContain('MIT License');
    expect(text).toContain('Copyright (c) Meta Platforms, Inc. and affiliates.');
    await page.context().close();
  });
});
