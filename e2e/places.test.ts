/*
 * Chooses places that are not shipped cities in three ways: by a search in the world index, by
 * typed coordinates and by the device's position. Each test follows the choice from the city bar's
 * list to what the bar then shows and what local storage holds, and two of them reload to see that
 * the choice survives. A chosen place is stored under two keys, its id in selected_city_id and its
 * details as JSON in selected_place.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const onboarded = { onboarding_complete: 'true' };

/** Every address the page asked for, to show that nothing leaves the device. */
function requestsOf(page: Page): string[] {
  // The array is returned at once and keeps growing as the listener fires, so read it at the end
  // of a test. Requests made before the call are not in it.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/**
 * Gives null for a key that was never written, which the tests use to show that no choice was
 * saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe('places beyond the shipped cities, in the browser', () => {
  it('finds a place of the world index typed in Russian, keeps it across a reload and shows its card', async () => {
    const page = await openApp(browser, onboarded, { locale: 'ru-RU' });
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Поиск города').fill('Торжок');
    await page.getByText('Другие места', { exact: true }).waitFor();
    const row = page.getByTestId('place-row-gn:481985');
    await expect(row.innerText()).resolves.toMatch(/Торжок\s+Россия · Europe\/Moscow/);
    await row.click();

    await expect(page.getByTestId('city-bar').innerText()).resolves.toMatch(
      /Торжок\s+Europe\/Moscow/,
    );
    expect(await stored(page, 'selected_city_id')).toBe('gn:481985');
    // The stored name stays in Latin letters with the Russian one beside it, although the place
    // was searched for and is shown in Russian. Fields not listed here may be present too.
    expect(JSON.parse((await stored(page, 'selected_place'))!)).toMatchObject({
      id: 'gn:481985',
      name: 'Torzhok',
      name_ru: 'Торжок',
      geoname_id: 481985,
      country_code: 'RU',
    });
    await page.getByTestId('event-card').waitFor({ timeout: 20_000 });

    await page.reload();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toMatch(/Торжок/);
    await page.getByTestId('event-card').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('takes typed coordinates, refusing an impossible latitude first', async () => {
    const page = await openApp(browser, onboarded);
    await page.getByTestId('city-bar').click();
    await page.getByTestId('enter-coordinates').click();
    await page.getByTestId('coordinates-latitude').fill('95');
    await page.getByTestId('coordinates-longitude').fill('-122.33');
    await page.getByTestId('coordinates-use').click();
    await page.getByText('Latitude must be between −90 and 90 (90° S and 90° N).').waitFor();
    // The refused form must leave storage untouched: 95 is over the limit of 90, so no city id may
    // have been written.
    expect(await stored(page, 'selected_city_id')).toBeNull();

    // Just the latitude is replaced; the longitude of -122.33 typed earlier is still in the form
    // and becomes part of the id checked below.
    await page.getByTestId('coordinates-latitude').fill('47.61');
    await expect(page.getByTestId('coordinates-zone').inputValue()).resolves.toBe(
      'America/Los_Angeles',
    );
    await page.getByTestId('coordinates-name').fill('Seattle home');
    await page.getByTestId('coordinates-use').click();

    // Chosen once the world index, read when the form opened, has given the zone.
    await page.getByTestId('city-bar').getByText('Seattle home').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toMatch(
      /Seattle home\s+America\/Los_Angeles/,
    );
    expect(await stored(page, 'selected_city_id')).toBe('geo:47.61,-122.33');
    await page.getByTestId('event-card').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('offers the exact position after the nearest place, named after it, and it stays on the device', async () => {
    const page = await openApp(browser, onboarded, {
      permissions: ['geolocation'],
      geolocation: { latitude: 56.858361, longitude: 35.900571 },
    });
    // Listens from here on, so the app's own first load is left out, while the position lookup,
    // the choice and the reload below are covered.
    const requests = requestsOf(page);
    await page.getByTestId('city-bar').click();
    await page.getByText('Use my location').click();
    await page.getByText('Nearest place: Tver · <1 km').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Tver');
    await page.getByText('Use exact position', { exact: true }).click();
    await page.getByTestId('city-bar').getByText('near Tver').waitFor();

    await expect(page.getByTestId('city-bar').innerText()).resolves.toMatch(
      /near Tver\s+Europe\/Moscow/,
    );
    // The id carries two decimals, trailing zero included: 56.858361 becomes 56.86 and 35.900571
    // becomes 35.90.
    expect(await stored(page, 'selected_city_id')).toBe('geo:56.86,35.90');
    // The unrounded latitude begins with 56.858, so finding those digits would mean the precise
    // reading had been saved.
    expect(await stored(page, 'selected_place')).not.toContain('56.858');
    await page.reload();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('near Tver');
    // Requests to the app's own address are filtered out; listing the rest makes a failure name
    // the address that was asked for.
    expect(requests.filter((url) => !url.startsWith(baseUrl()))).toEqual([]);
    await page.context().close();
  });
});
