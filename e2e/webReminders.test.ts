import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// Kamada Ekadashi 2027 in New Delhi: the fast morning's reminder is at its sunrise, 00:24:08 UTC.
const SUNRISE = Date.parse('2027-04-17T00:24:08Z');

/**
 * The app a minute before the fast morning's reminder, the site allowed to notify, on its
 * status page once that counts the reminders of a whole pass: a clock run before the plan is made
 * would pass the reminder by before it was ever armed.
 */
async function openBeforeTheFastMorning() {
  const page = await newAppPage(
    browser,
    { onboarding_complete: 'true' },
    { permissions: ['notifications'] },
  );
  await page.clock.install({ time: SUNRISE - 60_000 });
  await page.goto(new URL('settings/notifications', baseUrl()).href);
  await page
    .getByTestId('status-row')
    .filter({ hasText: /Scheduled reminders\s*[1-9]/ })
    .waitFor();
  // The reach is written when a pass has scheduled its whole plan: a pass still scheduling
  // when the clock runs would find its first reminder past and leave it out.
  await page
    .getByTestId('status-row')
    .filter({ hasText: /Reminders planned until\s*\w{3}, \d/ })
    .waitFor();
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  // Texts, not functions: the test's compiler would rewrite a function for Node.
  const shown = (): Promise<string[][]> =>
    page.evaluate(
      'navigator.serviceWorker.ready.then((r) => r.getNotifications()).then((list) => list.map((n) => [n.title, n.body]))',
    );
  return { page, shown };
}

describe('reminders in the browser', () => {
  it('are shown through the service worker, once the site may notify', async () => {
    const { page, shown } = await openBeforeTheFastMorning();
    expect(await shown()).toEqual([]);

    await page.clock.runFor(61_000);
    // The service worker shows it a moment after the timer has fired.
    let list = await shown();
    for (let tries = 0; tries < 100 && list.length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      list = await shown();
    }
    expect(list).toEqual([['Ekadashi fast today', 'Today is Kamada Ekadashi. Observe the fast.']]);
    await page.context().close();
  });

  it('are not shown when their timer wakes after what they say has passed', async () => {
    const { page, shown } = await openBeforeTheFastMorning();
    // The machine sleeps until the Parana is open: its clock jumps, its timers wait.
    await page.clock.setSystemTime(Date.parse('2027-04-18T01:00:00Z'));
    await page.clock.runFor(61_000);
    await page.waitForTimeout(500);
    expect(await shown()).toEqual([]);
    await page.context().close();
  });
});
