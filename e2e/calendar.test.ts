/*
 * Checks the calendar page and its exported file against the pack files on disk. The expected
 * events are read and worked out in Node, apart from the app's own logic, once when the module
 * loads, and the tests only read them. Each test opens the home page at NOW, goes on to the
 * calendar through its button, and then compares the drawn rows, the address or the parsed
 * download with those events.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ICAL from 'ical.js';
import type { Browser, Page } from 'playwright-core';

import { textsFor, type LocaleTag } from '../src/i18n/textsFor';
import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Mid-year in the shipped data, so rows lie on both sides of the next event. */
const NOW = '2027-06-15T12:00:00Z';
/**
 * Serves as the pack folder's name, as the city part of a detail address and as the start of each
 * exported Parana's UID.
 */
const DELHI = '1261481';

/**
 * Just the fields used below. The parsed JSON is cast to this type without a check, so a renamed
 * pack field would show up as undefined in the comparisons.
 */
type PackEvent = {
  name: string;
  fast_civil_date_local: string;
  parana: {
    civil_date_local: string;
    point_time: boolean;
    start_instant_utc: string;
    end_instant_utc: string;
  };
};

/** New Delhi's events as shipped, in fast order, read straight from the pack files. */
function shippedEvents(cityId: string): PackEvent[] {
  const folder = join(__dirname, '..', 'assets', 'packs', cityId);
  // The directory listing is sorted by file name before the events are joined. The search for the
  // next event takes the first match, so it relies on the names sorting by time and on each file
  // listing its events by date.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')).events as PackEvent[]);
}

/** The first event whose Parana has not closed at `now`, worked out here from the packs. */
function expectedNext(events: PackEvent[], now: number): PackEvent {
  // A point-time Parana counts as closed at its start instant, any other at its end. The
  // comparison below is strict, so one that closes exactly at `now` is already past.
  const closing = (e: PackEvent) =>
    Date.parse(e.parana.point_time ? e.parana.start_instant_utc : e.parana.end_instant_utc);
  const next = events.find((event) => closing(event) > now);
  if (next === undefined) throw new Error(`no event after ${new Date(now).toISOString()}`);
  return next;
}

async function openAt(locale: LocaleTag): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true', locale });
  // Installed before the navigation, so the app's first script already reads this time; otherwise
  // it could pick its next event by the machine's date.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(baseUrl());
  await page.getByTestId('event-card').waitFor();
  return page;
}

/**
 * Expects the home page to be showing in the same locale, since the button is found by its
 * translated label.
 */
async function openCalendar(page: Page, locale: LocaleTag) {
  const l = textsFor(locale);
  await page.getByRole('button', { name: l.tooltipCalendar, exact: true }).click();
  await page.getByTestId('calendar-next-fill').waitFor();
}

/**
 * The rendered rows, in list order, with their date and how the browser dims them: the
 * opacity of the title (the first text) and of the whole row.
 */
function renderedRows(page: Page) {
  // Reads the rows in the DOM at that moment without waiting, so callers wait for a row first.
  // Computed opacity does not include a parent's, so a dimmed row would still report '1' for its
  // title; that is why both values are read.
  return page.$$eval('[data-testid^="calendar-row-"]', (rows) =>
    rows.map((row) => ({
      date: row.getAttribute('data-testid')!.replace('calendar-row-', ''),
      opacity: getComputedStyle(row.querySelector('[dir="auto"]')!).opacity,
      rowOpacity: getComputedStyle(row).opacity,
    })),
  );
}

async function exportedCalendar(page: Page, locale: LocaleTag) {
  const l = textsFor(locale);
  // Listening starts before the click, or a quick download could be missed. It is awaited only
  // after the click that triggers it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: l.calendarExport, exact: true }).click();
  const file = await download;
  const text = readFileSync((await file.path())!, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
  return { name: file.suggestedFilename(), calendar, events };
}

const shipped = shippedEvents(DELHI);
const next = expectedNext(shipped, Date.parse(NOW));

describe('the calendar in the browser', () => {
  it('highlights the event the home card shows, in view, with the rows before it dimmed', async () => {
    const page = await openAt('en');
    const cardTitle = await page
      .getByTestId('event-card')
      .getByText(/ Ekadashi$/)
      .innerText();

    await openCalendar(page, 'en');
    const nextRow = page.getByTestId(`calendar-row-${next.fast_civil_date_local}`);
    // On a busy machine the list may still be measuring its way to the row.
    await nextRow.getByText('NEXT', { exact: true }).waitFor();
    await expect(page.getByText('NEXT', { exact: true }).count()).resolves.toBe(1);
    await expect(nextRow.getByText('NEXT', { exact: true }).count()).resolves.toBe(1);
    await expect(nextRow.getByText(cardTitle, { exact: true }).count()).resolves.toBe(1);
    expect(cardTitle).toBe(`${next.name} Ekadashi`);

    const box = (await nextRow.boundingBox())!;
    const bar = (await page.getByTestId('calendar-city').boundingBox())!;
    // The row must start below the city bar's lower edge: with a bar at y 50 and 40 high, beyond
    // 90. The 860 in the next check is the viewport height set by newAppPage.
    expect(box.y).toBeGreaterThan(bar.y + bar.height);
    expect(box.y + box.height).toBeLessThanOrEqual(860);

    const rows = await renderedRows(page);
    // ISO dates sort as text in date order, so '2027-06-04' < '2027-06-18' needs no parsing.
    const before = rows.filter((row) => row.date < next.fast_civil_date_local);
    const fromNext = rows.filter((row) => row.date >= next.fast_civil_date_local);
    // Without a past row, the opacity check after this would compare two empty lists and pass.
    expect(before.length).toBeGreaterThan(0);
    expect(before.map((row) => row.opacity)).toEqual(before.map(() => '0.78'));
    expect(fromNext.map((row) => row.opacity)).toEqual(fromNext.map(() => '1'));
    // Past rows are dimmed through their title, never through the row as a whole.
    expect(rows.map((row) => row.rowOpacity)).toEqual(rows.map(() => '1'));
    await page.context().close();
  });

  it('opens the detail page of a tapped row at its address', async () => {
    const page = await openAt('en');
    await openCalendar(page, 'en');
    await page.getByTestId(`calendar-row-${next.fast_civil_date_local}`).click();
    await page.waitForURL(new RegExp(`/event/${DELHI}/${next.fast_civil_date_local}$`));
    await page.context().close();
  });

  // Titles and city name follow the locale, but the file name expected below is the same for both.
  it.each<[LocaleTag, RegExp, RegExp, string]>([
    ['en', / Ekadashi$/, /^Parana — .+ Ekadashi$/, 'New Delhi'],
    ['ru', /^Экадаши /, /^Парана — Экадаши /, 'Нью-Дели'],
  ])(
    'in %s exports every fast and Parana of the city as the packs give them',
    async (locale, fastTitle, paranaTitle, city) => {
      const l = textsFor(locale);
      const page = await openAt(locale);
      await openCalendar(page, locale);
      await expect(page.getByText(l.calendarTagNext, { exact: true }).count()).resolves.toBe(1);

      const { name, calendar, events } = await exportedCalendar(page, locale);
      expect(name).toBe('ekadashi-new-delhi.ics');
      expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe(
        `${l.appTitle} — ${city} · ${l.traditionShortSmarta}`,
      );

      // Fasts are all-day entries and Paranas have a time of day, which is what separates the two
      // kinds here.
      const fasts = events.filter((event) => event.startDate.isDate);
      expect(fasts.map((event) => event.startDate.toString())).toEqual(
        shipped.map((event) => event.fast_civil_date_local),
      );
      expect(fasts.every((event) => fastTitle.test(event.summary))).toBe(true);

      // Keyed by UID, so two Paranas sharing one would collapse and the size check would fail.
      const paranas = new Map(
        events.filter((event) => !event.startDate.isDate).map((event) => [event.uid, event]),
      );
      expect(paranas.size).toBe(shipped.length);
      for (const event of shipped) {
        // The UID carries the Parana's own civil date, not the date of the fast.
        const parana = paranas.get(`${DELHI}-${event.parana.civil_date_local}-parana@ekadashi.app`);
        // At the minutes the app shows: the start up to the next minute, the end down.
        const start = Math.ceil(Date.parse(event.parana.start_instant_utc) / 60_000) * 60_000;
        // A start of 00:31:20 becomes 00:32 and an end of 02:45:50 becomes 02:45, so rounding
        // never widens the window. A point-time Parana has no window and gets 15 minutes from the
        // rounded start, here 00:32 to 00:47.
        const end = event.parana.point_time
          ? start + 15 * 60_000
          : Math.floor(Date.parse(event.parana.end_instant_utc) / 60_000) * 60_000;
        // A missing UID gives undefined on both sides and fails here with a readable difference,
        // before the non-null assertions below are reached.
        expect([
          parana?.startDate.toJSDate().getTime(),
          parana?.endDate.toJSDate().getTime(),
        ]).toEqual([start, end]);
        expect(parana!.summary).toMatch(paranaTitle);
        expect(parana!.description).toContain('Asia/Kolkata');
      }
      await page.context().close();
    },
  );
});
