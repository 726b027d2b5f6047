/*
 * Presses the browser's Back in a real Chromium and checks that each press undoes one step: an
 * open sheet first, then the page under it, or one onboarding step. One browser serves all the
 * tests, while each test opens its own page and closes that page's context at the end, so history
 * and storage do not carry over. Every goBack is followed by a wait for an element before the
 * address is read, because reading the address does not wait for the app to react.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();

/**
 * Drops origin, query and fragment: an address ending in /settings?x=1 gives '/settings'.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe("the browser's Back", () => {
  it('closes the city sheet of the settings first, then goes home', async () => {
    const page = await openAtFixedClock(browser, '');
    await page.getByRole('button', { name: en.tooltipSettings, exact: true }).click();
    await page.getByTestId('settings-city').click();
    await page.getByTestId('city-sheet').waitFor();

    await page.goBack();
    await page.getByTestId('city-sheet').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/settings');
    await page.getByTestId('settings-city').waitFor();

    await page.goBack();
    await page.getByTestId('countdown').waitFor();
    expect(path(page)).toBe('/');
    await page.context().close();
  });

  it('closes a glossary sheet of a detail page opened by its address, then goes home, not out of the app', async () => {
    const page = await openAtFixedClock(browser, 'event/1261481/2027-04-17');
    await page.getByRole('link', { name: 'Pratahkala', exact: true }).click();
    await page.getByTestId('glossary-sheet').waitFor();

    await page.goBack();
    await page.getByTestId('glossary-sheet').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/event/1261481/2027-04-17');
    await page.getByTestId('detail-screen').waitFor();

    await page.goBack();
    await page.getByTestId('countdown').waitFor();
    // The whole address is compared here, so a leftover query or fragment would fail too.
    expect(page.url()).toBe(baseUrl());
    await page.context().close();
  });

  it('leaves no entry behind for a sheet closed by a tap', async () => {
    const page = await openAtFixedClock(browser, 'settings');
    await page.getByTestId('settings-city').click();
    // The position counts from the scrim's top left corner. Without it the click would aim at the
    // scrim's centre, which the sheet may cover.
    await page.getByTestId('city-sheet-scrim').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('city-sheet').waitFor({ state: 'detached' });

    // One press has to be enough: an entry left by the sheet would use it up, and the wait for the
    // countdown would time out.
    await page.goBack();
    await page.getByTestId('countdown').waitFor();
    expect(path(page)).toBe('/');
    await page.context().close();
  });

  it('goes a step back in the first run', async () => {
    // With nothing seeded, onboarding_complete is absent and the app starts at its welcome step.
    const page = await newAppPage(browser, {});
    await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
    await page.goto(baseUrl());
    await page.getByText(en.onboardingWelcomeTitle).waitFor();
    const firstStep = page.url();
    await page.getByRole('button', { name: en.onboardingContinue }).click();
    await page.getByText(en.onboardingTeachTitle).waitFor();
    await page.getByRole('button', { name: en.onboardingContinue }).click();
    await page.getByText(en.onboardingLocationTitle).waitFor();

    await page.goBack();
    await page.getByText(en.onboardingTeachTitle).waitFor();
    await page.goBack();
    await page.getByText(en.onboardingWelcomeTitle).waitFor();
    expect(page.url()).toBe(firstStep);
    await page.context().close();
  });
});
