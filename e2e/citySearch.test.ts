/*
 * Runs the city search as a user would: open the sheet from the city bar, type or scroll, and pick
 * a row. It covers names in other scripts and spellings, ordering by distance, and a list that
 * draws only part of its rows at a time. Each test gets a page with onboarding already done, and
 * the language comes from the browser's locale rather than from a stored choice.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const onboarded = { onboarding_complete: 'true' };

/** A shipped city's row, not the parts inside it, in CSS and XPath. */
const CITY_ROW = '[role="button"][data-testid^="city-row-"]';
/**
 * The XPath twin of CITY_ROW, needed for the `following` axis in the scrolling test. The two must
 * change together.
 */
const CITY_ROW_XPATH = '@role="button" and starts-with(@data-testid, "city-row-")';

describe('the city search in the browser', () => {
  it('finds Moscow by its Russian name on a Russian device, and names it so', async () => {
    const page = await openApp(browser, onboarded, { locale: 'ru-RU' });
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Поиск города').fill('Моск');
    await page.getByText('Москва', { exact: true }).click();

    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Москва');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ru');
    await page.getByTestId('countdown').waitFor();
    await expect(page.getByTestId('event-card').innerText()).resolves.toContain('Экадаши');
    expect(await page.evaluate(() => localStorage.getItem('selected_city_id'))).toBe('524901');
    await page.context().close();
  });

  // The query need not match the interface language or the accents: a Cyrillic query finds New
  // Delhi in English, and 'Nyja' finds 'Nýja'.
  it.each([
    ['en-US', 'Search city', 'Нев Дели', 'New Delhi'],
    ['ru-RU', 'Поиск города', 'Нев Дели', 'Нью-Дели'],
    ['en-US', 'Search city', 'Nyja', 'New York City — Nýja Jórvík'],
  ])('in %s shows %s found by %s as %s', async (locale, placeholder, query, title) => {
    const page = await openApp(browser, onboarded, { locale });
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder(placeholder).fill(query);
    // A locator is looked up anew at each use, so this means the first row of the filtered list
    // once the filter has run.
    const first = page.getByTestId(/^city-row-/).first();
    // The rows follow the field a moment later.
    await first.getByText(title, { exact: true }).waitFor();
    // The title must fill a whole line of the row. It goes into the pattern unescaped, so a title
    // with brackets or dots would need escaping.
    await expect(first.innerText()).resolves.toMatch(new RegExp(`(^|\\n)${title}\\n`));
    await page.context().close();
  });

  it('finds Mumbai by its old name', async () => {
    const page = await openApp(browser, onboarded);
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill('Bombay');
    await page.getByText('Mumbai — Bombay', { exact: true }).click();

    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Mumbai');
    await page.context().close();
  });

  it('lists the nearest cities first once the position is known in this run', async () => {
    const page = await openApp(browser, onboarded, {
      permissions: ['geolocation'],
      geolocation: { latitude: 55.75, longitude: 37.6 },
    });
    await page.getByTestId('city-bar').click();
    await page.getByText('Use my location').click();
    // Waits until the position has been used; the order checked below depends on it.
    await page.getByText('Nearest place: Moscow · 1 km').waitFor();

    await page.getByTestId('city-bar').click();
    const rows = page.getByTestId(/^city-row-/);
    await expect(rows.first().innerText()).resolves.toMatch(/Moscow\s+Europe\/Moscow · 1 km/);
    // The next nearest shipped cities lie in Russia too, on Moscow's clock.
    await expect(rows.nth(1).innerText()).resolves.toContain('Europe/Moscow');
    await page.context().close();
  });

  it('draws a few screens of rows at a time, and reaches every shipped city by scrolling', async () => {
    const manifest = JSON.parse(
      readFileSync(join(__dirname, '..', 'assets', 'packs', 'manifest.json'), 'utf8'),
    ) as { cities: { city: string; geoname_id: number | null }[] };
    // Cities without a geoname_id are identified by their city name instead.
    const everyRow = manifest.cities.map((city) => `city-row-${city.geoname_id ?? city.city}`);
    const page = await openApp(browser, onboarded);
    await page.getByTestId('city-bar').click();
    await page.locator(CITY_ROW).first().waitFor();
    // The selector is passed as an argument because the function runs in the page, where the
    // test's constants do not exist.
    const drawn = () =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)].map((row) => row.getAttribute('data-testid')!),
        CITY_ROW,
      );

    const seen = new Set<string>();
    let most = 0;
    // Each pass records the drawn rows, scrolls to the last of them and waits for one after it. A
    // city that is never drawn ends in a timeout of that wait, not in an endless loop. The ids
    // must be unique, since a Set could not otherwise reach the list's length.
    while (seen.size < everyRow.length) {
      const ids = await drawn();
      for (const id of ids) seen.add(id);
      most = Math.max(most, ids.length);
      const last = page.getByTestId(ids.at(-1)!);
      // Only to a row already drawn, so that no row is scrolled past before it is drawn.
      await last.scrollIntoViewIfNeeded();
      // Skipped on the final pass, when no further row would come.
      if (seen.size < everyRow.length)
        await last.locator(`xpath=following::*[${CITY_ROW_XPATH}]`).first().waitFor();
    }
    // Both sides are sorted, because the order of the list is not the point here.
    expect([...seen].sort()).toEqual(everyRow.sort());
    // Proves the list is drawn in parts: with 400 cities, no pass may find 100 or more rows.
    expect(most).toBeLessThan(everyRow.length / 4);
    await page.context().close();
  });
});
