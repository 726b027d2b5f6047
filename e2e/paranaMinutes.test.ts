/*
 * Checks that a Parana window opening part-way through a minute is stated from the next full
 * minute, and that card, countdown, calendar row and detail page agree on it. The page's clock is
 * set before the app loads; the card test then moves it by hand to the true start, to a second
 * before the shown start, and onto it.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// Kamada Ekadashi 2027 in New Delhi: its Parana window opens at 05:53:06 (00:23:06 UTC) and
// closes at 07:42:40 on the 18th. The app states it as 05:54 – 07:42.
const TRUE_START = Date.parse('2027-04-18T00:23:06Z');
/**
 * The true start rounded up to a whole minute, 54 seconds later.
 */
const SHOWN_START = Date.parse('2027-04-18T00:24:00Z');
const WINDOW = '05:54\u00a0–\u2060\u00a007:42';

async function openAt(path: string, time: number): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true' });
  // The clock starts three seconds early and runs while the page loads, because it can be paused
  // only at a moment still ahead of it.
  await page.clock.install({ time: time - 3000 });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

const card = (page: Page) => page.getByTestId('event-card');

describe('a Parana start with seconds, at that very second', () => {
  it('is shown up to the next minute on the card, whose countdown runs out as that minute opens', async () => {
    const page = await openAt('/', TRUE_START);
    await page.getByTestId('countdown').waitFor();
    await page.clock.pauseAt(TRUE_START);

    await card(page).getByText(`Sun, 18 Apr 2027 · ${WINDOW}`).waitFor();
    // Still fasting: the window the card states has not opened, and the countdown agrees.
    await card(page).getByText('FASTING TODAY').waitFor();
    await card(page).getByText('Break fast in').waitFor();
    // From 00:23:06 to 00:24:00 is 54 seconds; 53 is allowed for a tick's difference.
    expect(await page.getByTestId('countdown').innerText()).toMatch(/^0m 5[34]s$/);

    await page.clock.pauseAt(SHOWN_START - 1000);
    expect(await page.getByTestId('countdown').innerText()).toMatch(/^0m [01]s$/);
    await card(page).getByText('FASTING TODAY').waitFor();

    // Runs the timers through the last second, so the app itself must change phase at the shown
    // start, without a reload.
    await page.clock.runFor(1000);
    await card(page).getByText('PARANA — BREAK YOUR FAST').waitFor();
    await card(page).getByText('Window closes in').waitFor();
    // 05:54 to 07:42 on the city's clock.
    expect(await page.getByTestId('countdown').innerText()).toMatch(/^1h 4[78]m \d+s$/);
    await page.context().close();
  });

  it('is shown up to the next minute in the calendar row and on the detail page', async () => {
    const page = await openAt('/calendar', TRUE_START);
    const row = page.getByTestId('calendar-row-2027-04-17');
    await row.waitFor();
    expect(await row.innerText()).toContain(`parana ${WINDOW}`);

    await page.goto(new URL('/event/1261481/2027-04-17', baseUrl()).href);
    const detail = page.getByTestId('detail-screen');
    await detail.getByText(WINDOW, { exact: true }).waitFor();
    // 05:53 is what cutting off the seconds would give, a minute that begins before the window
    // opens.
    expect(await detail.innerText()).not.toContain('05:53');
    await page.context().close();
  });
});
