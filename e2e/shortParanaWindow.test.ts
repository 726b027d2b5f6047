/*
 * Follows one Parana window of three seconds through the card, the calendar row and the detail
 * page, where whole minutes would put its end before its start. `openBefore` sets the page's clock
 * before the app loads, and the first test then moves that clock to the opening and on to the
 * close, so it does not depend on the real date.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// Devshayani 2026 in New York City: the Parana of 25 July runs from 08:40:40 to 08:40:43
// (12:40:40–12:40:43 UTC). In whole minutes it would read 08:41 – 08:40.
const NEW_YORK = '5128581';
const OPENS = Date.parse('2026-07-25T12:40:40Z');
const CLOSES = Date.parse('2026-07-25T12:40:43Z');
/**
 * The dash stands between no-break spaces, with a word joiner after it, so the window stays on one
 * line; plain spaces here would not match the text read with `innerText`.
 */
const WINDOW = '08:40:40\u00a0–\u2060\u00a008:40:43';

/** The app at `path` for New York City, its clock fixed 20 s before the window opens. */
async function openBefore(path: string, locale: 'en' | 'ru' = 'en'): Promise<Page> {
  const page = await newAppPage(browser, {
    onboarding_complete: 'true',
    selected_city_id: NEW_YORK,
    locale,
  });
  // Installed before the page loads, so the app's first reading of the time is already this one.
  // The clock runs on from here, which leaves 20 s for the checks that come before the opening.
  await page.clock.install({ time: OPENS - 20_000 });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

const card = (page: Page) => page.getByTestId('event-card');

describe('a Parana window of 3 s', () => {
  it('is shown to the second and flagged on the card, which sees it open', async () => {
    const page = await openBefore('/');
    await card(page).getByText(`Sat, 25 Jul 2026 · ${WINDOW} (3 s)`).waitFor();
    await page
      .getByTestId('event-card-short-window')
      .getByText('The Parana window lasts only 3 s')
      .waitFor();
    await card(page).getByText('FASTING TODAY').waitFor();

    // Jumps to the opening and stops the clock there. `pauseAt` cannot go back, so the checks
    // above must finish before the opening.
    await page.clock.pauseAt(OPENS);
    await card(page).getByText('PARANA — BREAK YOUR FAST').waitFor();
    await card(page).getByText('Window closes in').waitFor();
    expect(await page.getByTestId('countdown').innerText()).toMatch(/^0m [23]s$/);

    // Runs the paused clock 3,000 ms on, to the closing instant, firing the timers on the way so
    // that the card can move on to another event.
    await page.clock.runFor(CLOSES - OPENS);
    await card(page).getByText('Devshayani Ekadashi').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('is shown to the second and flagged in its calendar row and on its detail page', async () => {
    const page = await openBefore('/calendar');
    // The row is keyed by the day of the fast, 24 July, not by the Parana's day, the 25th.
    const row = page.getByTestId('calendar-row-2026-07-24');
    await row.waitFor();
    expect(await row.innerText()).toContain(`parana ${WINDOW} (3 s)`);
    await row.getByText('The Parana window lasts only 3 s').waitFor();

    await page.goto(new URL(`/event/${NEW_YORK}/2026-07-24`, baseUrl()).href);
    const detail = page.getByTestId('detail-screen');
    await detail.getByText(`${WINDOW} (3 s)`, { exact: true }).waitFor();
    await detail.getByText('The Parana window lasts only 3 s', { exact: true }).waitFor();
    await detail.getByText(/two bounds that almost meet/).waitFor();
    // 08:41 is the opening rounded up to a whole minute, so finding it would mean that the minute
    // form is still shown somewhere.
    expect(await detail.innerText()).not.toContain('08:41');
    await page.context().close();
  });

  it('is flagged in Russian words', async () => {
    const page = await openBefore('/', 'ru');
    // The unit is Russian while the date stays English: the locale alone does not change how dates
    // are written.
    await card(page).getByText(`Sat, 25 Jul 2026 · ${WINDOW} (3 с)`).waitFor();
    await page
      .getByTestId('event-card-short-window')
      .getByText('Окно параны длится всего 3 с')
      .waitFor();
    await page.context().close();
  });
});
