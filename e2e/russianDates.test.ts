import { readFileSync } from 'node:fs';

import ICAL from 'ical.js';
import type { Browser, Page } from 'playwright-core';

import { textsFor } from '../src/i18n/textsFor';
import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const ru = textsFor('ru');

// Kamada Ekadashi 2027 in New Delhi, the first city: fast on 17 April, Parana on the 18th, the
// fast morning's reminder at sunrise, 00:24:08 UTC, the day-before one 15 hours earlier.
const KAMADA_FAST = '2027-04-17';
const DAY_BEFORE_REMINDER = Date.parse('2027-04-17T00:24:08Z') - 15 * 60 * 60 * 1000;

/** Keeps the title and body of each notification the page has the service worker show. */
const RECORD_SHOWN = `(() => {
  window.shownReminders = [];
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    window.shownReminders.push([title, options.body]);
    return show.call(this, title, options);
  };
})()`;

/** The app in Russian, on `path`, its clock set to `time` and running from there. */
async function openInRussian(path: string, time: number, permissions: string[] = []) {
  const page = await newAppPage(
    browser,
    { onboarding_complete: 'true', locale: 'ru' },
    { permissions },
  );
  await page.addInitScript(RECORD_SHOWN);
  await page.clock.install({ time });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

function datesSwitch(page: Page) {
  return page.getByRole('switch', { name: ru.russianDatesSwitch, exact: true });
}

/** The settings page's switch turned on, and the choice stored. */
async function switchOn(page: Page) {
  await page.goto(new URL('settings', baseUrl()).href);
  await datesSwitch(page).click();
  // A function: a text would be evaluated in the page, which its policy forbids.
  await page.waitForFunction(() => localStorage.getItem('russian_dates') === 'true');
}

/** What the home card says of the fast day, and its countdown. */
async function card(page: Page) {
  await page.goto(baseUrl());
  const event = page.getByTestId('event-card');
  await event.waitFor();
  return {
    text: await event.innerText(),
    countdown: await page.getByTestId('countdown').innerText(),
  };
}

/** The calendar row of Kamada's fast, and the Parana note of the exported file. */
async function calendar(page: Page) {
  await page.getByRole('button', { name: ru.tooltipCalendar, exact: true }).click();
  const row = page.getByTestId(`calendar-row-${KAMADA_FAST}`);
  await row.waitFor();
  const rowText = await row.innerText();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: ru.calendarExport, exact: true }).click();
  const file = readFileSync((await (await download).path())!, 'utf8');
  const parana = new ICAL.Component(ICAL.parse(file))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent))
    .find((event) => event.uid.includes('-2027-04-18-parana@'))!;
  return { rowText, paranaNote: parana.description };
}

describe('Russian dates in the browser', () => {
  it('turn the card, a calendar row and the calendar file Russian, and stay on after a reload', async () => {
    const page = await openInRussian('', Date.parse('2027-04-16T12:00:00Z'));

    const before = await card(page);
    expect(before.text).toContain('Sat, 17 Apr 2027');
    expect(before.countdown).toMatch(/^\d+h \d+m \d+s$/);
    const calendarBefore = await calendar(page);
    expect(calendarBefore.rowText).toContain('Sat, 17 Apr 2027');
    expect(calendarBefore.paranaNote).toMatch(/^Прервать пост: Sun, 18 Apr 2027 · /);

    await switchOn(page);
    await page.reload();
    await expect(datesSwitch(page).isChecked()).resolves.toBe(true);

    const after = await card(page);
    expect(after.text).toContain('сб, 17 апр. 2027');
    expect(after.text).not.toContain('Sat, 17 Apr 2027');
    expect(after.countdown).toMatch(/^\d+ ч \d+ мин \d+ с$/);
    const calendarAfter = await calendar(page);
    expect(calendarAfter.rowText).toContain('сб, 17 апр. 2027');
    expect(calendarAfter.paranaNote).toMatch(/^Прервать пост: вс, 18 апр. 2027 · /);
    await page.context().close();
  });

  it.each([
    ['off', false, 'Завтра, Sat, 17 Apr 2027, пост экадаши Камада.'],
    ['on', true, 'Завтра, сб, 17 апр. 2027, пост экадаши Камада.'],
  ])('date the day-before reminder as the switch says (%s)', async (_, on, body) => {
    const page = await openInRussian('settings', DAY_BEFORE_REMINDER - 60_000, ['notifications']);
    await datesSwitch(page).waitFor();
    if (on) await switchOn(page);
    await page.goto(new URL('settings/notifications', baseUrl()).href);
    const rows = page.getByTestId('status-row');
    await rows.filter({ hasText: new RegExp(`${ru.statusScheduledReminders}\\s*[1-9]`) }).waitFor();
    // The reach is written once a pass has scheduled its whole plan.
    await rows.filter({ hasText: new RegExp(`${ru.statusPlanReach}\\s*\\S+, \\d`) }).waitFor();
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    // Up to just before the reminder, paused: a pass that a tick sets off still finds it ahead.
    await page.clock.pauseAt(DAY_BEFORE_REMINDER - 2_000);
    await page.clock.runFor(3_000);
    // What the app asked the worker to show, a moment after the timer has fired. The browser's
    // own list of shown notifications came back empty now and then on a busy machine.
    const shown = () => page.evaluate<string[][]>('window.shownReminders');
    let list = await shown();
    for (let tries = 0; tries < 100 && list.length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      list = await shown();
    }
    expect(list).toEqual([[ru.reminderDayBeforeTitle, body]]);
    await page.context().close();
  });
});
