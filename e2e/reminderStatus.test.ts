import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// An hour before Kamada Ekadashi 2027 in New Delhi, whose sunrise is at 00:24:08 UTC (05:54 there).
const CLOCK = new Date('2027-04-16T23:20:00Z');

async function statusRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('status-row');
  await rows.first().waitFor();
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
}

/** The app at `path` in New York, its clock at CLOCK, the site's notifications as given. */
async function openInNewYork(path: string, permissions: string[] = []): Promise<Page> {
  const page = await newAppPage(
    browser,
    { onboarding_complete: 'true' },
    { timezoneId: 'America/New_York', permissions },
  );
  await page.clock.install({ time: CLOCK });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

/** A site the user has refused: the browser neither shows its notifications nor asks again. */
const DENIED_NOTIFICATIONS_SCRIPT = `
  Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  Notification.requestPermission = () => Promise.resolve('denied');
`;

describe('the notification status page in the browser', () => {
  it('shows the pending count, the next reminder on the device clock and the plan made at start', async () => {
    const page = await openInNewYork('/', ['notifications']);
    await page.getByTestId('countdown').waitFor();

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Notification status').click();
    // No exact alarms row: a browser has none.
    expect(await statusRows(page)).toEqual([
      'Permission Granted',
      // The rearmer's pass: the first fifteen fasts ahead with every kind on.
      'Scheduled reminders 60',
      // The fast morning's reminder at 00:24 UTC is 20:24 the evening before in New York.
      "Next reminder (this device's time) Fri, 16 Apr 2027 20:24",
      'Last planned Fri, 16 Apr 2027 19:20',
      expect.stringMatching(/^Reminders planned until \w{3}, \d+ \w{3} 2027 \d\d:\d\d$/),
    ]);
    await page.getByText('In a browser, reminders come only while this page is open').waitFor();
    expect(page.url()).toMatch(/\/settings\/notifications$/);
    await page.context().close();
  });

  it('opened by its address, counts the reminders planned at start', async () => {
    const page = await openInNewYork('/settings/notifications');
    await page
      .getByTestId('status-row')
      .filter({ hasText: /Scheduled reminders\s*60/ })
      .waitFor();
    expect((await statusRows(page))[1]).toBe('Scheduled reminders 60');
    await page.context().close();
  });

  it.each([
    ['en-US', {}, new EnglishTexts()],
    ['ru-RU', { locale: 'ru' }, new RussianTexts()],
  ])(
    'in %s, with notifications blocked for the site, says first that none will be shown and how to allow them',
    async (locale, prefs, l) => {
      const page = await newAppPage(
        browser,
        { onboarding_complete: 'true', ...prefs },
        { timezoneId: 'America/New_York', locale, permissions: [] },
      );
      await page.addInitScript({ content: DENIED_NOTIFICATIONS_SCRIPT });
      await page.clock.install({ time: CLOCK });
      await page.goto(new URL('/settings/notifications', baseUrl()).href);
      await page.getByTestId('reach-notice').getByText(l.statusBlockedSite).waitFor();
      const rows = await statusRows(page);
      expect(rows[0]).toBe(`${l.statusPermission} ${l.statusDenied}`);
      expect(rows.some((row) => row.startsWith(l.statusExactAlarms))).toBe(false);
      expect(rows).toContain(`${l.statusNextReminder} ${l.statusNoneShown}`);
      // No prompt to offer, and no page to open: the sentence says where to allow them.
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      await expect(button(l.statusAllowNotifications).count()).resolves.toBe(0);
      await expect(button(l.statusOpenNotificationSettings).count()).resolves.toBe(0);
      await expect(button(l.enableReminders).count()).resolves.toBe(0);
      await page.context().close();
    },
  );

  it("shows the site's notification permission once the browser has given it", async () => {
    const page = await openInNewYork('/settings/notifications', ['notifications']);
    expect((await statusRows(page))[0]).toBe('Permission Granted');
    await page.getByText('Enable reminders').click();
    expect((await statusRows(page))[0]).toBe('Permission Granted');
    await page.context().close();
  });
});
