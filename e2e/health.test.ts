import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// An hour before Kamada Ekadashi 2027 in New Delhi, whose sunrise is at 00:24:08 UTC (05:54 there).
const CLOCK = new Date('2027-04-16T23:20:00Z');

describe('the notification status page in the browser', () => {
  it('shows no platform answers, the pending count and the next reminder on the device clock', async () => {
    const page = await newAppPage(
      browser,
      { onboarding_complete: 'true' },
      { timezoneId: 'America/New_York' },
    );
    await page.clock.install({ time: CLOCK });
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Notification status').click();
    const rows = page.getByTestId('status-row');
    await rows.first().waitFor();

    const texts = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
    expect(texts).toEqual([
      'Permission —',
      'Exact alarms —',
      // The rearmer's pass: the first fifteen fasts ahead with every kind on.
      'Scheduled reminders 60',
      // The fast morning's reminder at 00:24 UTC is 20:24 the evening before in New York.
      'Next reminder Fri, 16 Apr 2027 20:24',
    ]);
    expect(page.url()).toMatch(/\/settings\/notifications$/);
    await page.context().close();
  });
});
