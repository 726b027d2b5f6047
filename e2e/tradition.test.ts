/*
 * Checks in a real browser that choosing the Vaishnava tradition moves the dates the app shows.
 * The tests share one browser, but each opens a page through openAt, which seeds the stored
 * choices and sets the clock before the app loads. From there one choice is followed through the
 * home card, the place line, the calendar, the detail page and the settings. Closing the page's
 * context ends each test.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

// Moscow's Padmini of 2026: Smarta on 26 May; Vaishnava on 27 May, its Ekadashi viddha (Dashami
// still current at arunodaya). The clock stands a few days before it.
const MOSCOW = '524901';
const BEFORE_PADMINI = Date.parse('2026-05-20T06:00:00Z');

/**
 * Entries in `storage` are spread last, so they add to the two defaults or replace them: { locale:
 * 'ru' } keeps Moscow and the finished onboarding.
 */
async function openAt(path: string, storage: Record<string, string> = {}): Promise<Page> {
  const page = await newAppPage(browser, {
    onboarding_complete: 'true',
    selected_city_id: MOSCOW,
    ...storage,
  });
  // Installed before the navigation, so that the app's first look at the time already gives 20
  // May.
  await page.clock.install({ time: BEFORE_PADMINI });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

/**
 * Reads the card as it is at that moment, so call cardShows first.
 */
const cardText = (page: Page) => page.getByTestId('event-card').innerText();

/** Waits until the card shows `text`: the Vaishnava year is computed on the device first. */
async function cardShows(page: Page, text: string) {
  // Several elements may hold the text, and waitFor rejects more than one match, hence first().
  await page.getByTestId('event-card').getByText(text).first().waitFor({ timeout: 20_000 });
}

describe('the Vaishnava tradition in the browser', () => {
  it('moves the card, the calendar and the detail page to the Vaishnava day once chosen, and keeps it on reload', async () => {
    const page = await openAt('');
    await cardShows(page, 'Padmini Ekadashi');
    await expect(cardText(page)).resolves.toContain('26 May 2026');
    await expect(page.getByTestId('city-bar-tradition').innerText()).resolves.toBe('· Smarta');

    await page.getByLabel(en.tooltipSettings).click();
    await page.getByRole('radio', { name: en.traditionVaishnava }).click();
    await expect(
      page.getByRole('radio', { name: en.traditionVaishnava }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('tradition'))).toBe('vaishnava');
    await page.goBack();

    // Wait for the date, not the name: both traditions show Padmini Ekadashi, so the name could
    // match before the card has changed.
    await cardShows(page, '27 May 2026');
    await expect(cardText(page)).resolves.toContain('Padmini Ekadashi');
    await expect(cardText(page)).resolves.not.toContain('26 May 2026');
    await expect(page.getByTestId('city-bar-tradition').innerText()).resolves.toBe('· Vaishnava');

    await page.getByLabel(en.tooltipCalendar).click();
    await expect(page.getByTestId('calendar-city').innerText()).resolves.toBe('Moscow · Vaishnava');
    const padmini = page.getByTestId('calendar-row-2026-05-27');
    await padmini.getByText('Padmini Ekadashi').waitFor();
    // count() does not wait. The 27 May row has appeared by now, so zero cannot just mean a list
    // not yet drawn.
    await expect(page.getByTestId('calendar-row-2026-05-26').count()).resolves.toBe(0);
    // Vijaya of 2027 is kept on its Dvadashi, which holds two sunrises.
    await page
      .getByTestId('calendar-row-2027-03-04')
      .getByText(en.mahadvadashiVyanjuli, { exact: true })
      .waitFor();

    await padmini.click();
    await page.waitForURL(new RegExp(`/event/${MOSCOW}/2026-05-27$`));
    await page
      .getByTestId('detail-screen')
      .getByText(/Dashami was still current at arunodaya, 96 minutes before sunrise/)
      .waitFor();

    // No tradition was seeded here, so after the reload the Vaishnava day has to come from the
    // choice the radio stored.
    await page.reload();
    await page
      .getByTestId('detail-screen')
      .getByText(/Dashami was still current at arunodaya/)
      .waitFor({ timeout: 20_000 });
    await page.goto(baseUrl());
    await cardShows(page, '27 May 2026');
    await page.context().close();
  });

  it('speaks Russian on a Vaishnava page: the place line, the card and the calendar', async () => {
    const page = await openAt('', { locale: 'ru', tradition: 'vaishnava' });
    await cardShows(page, '27 May 2026');
    await expect(cardText(page)).resolves.toContain('Падмини');
    await expect(page.getByTestId('city-bar-tradition').innerText()).resolves.toBe('· Вайшнава');

    await page.getByLabel(ru.tooltipCalendar).click();
    await expect(page.getByTestId('calendar-city').innerText()).resolves.toBe('Москва · Вайшнава');
    await page
      .getByTestId('calendar-row-2027-03-04')
      .getByText(ru.mahadvadashiVyanjuli, { exact: true })
      .waitFor();

    // Loads the settings by address, so the radio must show the seeded tradition without having
    // been clicked.
    await page.goto(new URL('settings', baseUrl()).href);
    await expect(
      page.getByRole('radio', { name: ru.traditionVaishnava }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await page.getByText(ru.traditionVaishnavaLine).waitFor();
    await page.context().close();
  });
});
