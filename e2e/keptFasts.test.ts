/*
 * Follows the log of fasts kept through the screens that write it or show it: a fast's own page,
 * the calendar, the page of fasts kept, the raw-data page and the CSV export. The log is one JSON
 * string under `kept_fasts` in localStorage; tests either build it by clicking or put it there
 * before the app starts. Moves between pages are mostly full loads in the same tab, so what a
 * later page shows has to come from storage. The last test checks the same screens for
 * accessibility in both colour schemes.
 */
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser } from './browser';
import { A_WEEK_BEFORE_KAMADA, openAtFixedClock } from './fixedClock';
import { lowContrastTexts } from './textContrast';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();

// Kamada Ekadashi 2027 in New Delhi, the first city: the fast on 17 April, its page's address.
const KAMADA = 'event/1261481/2027-04-17';
/** Noon of the fast day in New Delhi. */
const ON_THE_FAST_DAY = Date.parse('2027-04-17T06:30:00Z');

/**
 * Loads the address in the page already open. `openAtFixedClock` would make a new page with its
 * own starting storage, and the log written so far would not be there.
 */
function go(page: Page, path: string) {
  return page.goto(new URL(path, baseUrl()).href);
}

/**
 * Gives the raw string, or null when nothing has been stored, so tests can compare the exact form
 * that is written.
 */
function storedLog(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('kept_fasts'));
}

/** Kamada's row of the calendar, as the row's button names it. */
function kamadaRow(page: Page) {
  return page.getByTestId('calendar-row-2027-04-17').getByRole('button');
}

describe('the log of fasts kept in the browser', () => {
  it('marks a fast kept, shows it after a reload on its page, its calendar row and the page of fasts kept, and undoes it', async () => {
    // The clock stands on the fast day itself, because a fast still to come offers no mark.
    const page = await openAtFixedClock(browser, KAMADA, {}, {}, ON_THE_FAST_DAY);
    // The way is picked before the mark is pressed, and the record then carries it as
    // "with_water".
    await page.getByRole('button', { name: en.keptWayWithWater, exact: true }).click();
    await page.getByRole('button', { name: en.keptMark, exact: true }).click();
    await page.getByTestId('kept-status').waitFor();
    // Compared as text, so an added field or another order of keys fails. The tradition is saved
    // with the fast although this test never set one.
    await expect(storedLog(page)).resolves.toBe(
      '{"fasts":[{"date":"2027-04-17","name":"Kamada","tradition":"smarta","way":"with_water"}]}',
    );

    await page.reload();
    await expect(page.getByTestId('kept-status').innerText()).resolves.toBe(
      `${en.kept} · ${en.keptWayWithWater}`,
    );

    await go(page, 'calendar');
    await kamadaRow(page).waitFor();
    await expect(page.getByTestId('calendar-row-2027-04-17').innerText()).resolves.toContain(
      en.kept,
    );
    // The row's accessible name carries it too, not only its drawn tag.
    await page
      .getByTestId('calendar-row-2027-04-17')
      .getByRole('button', { name: new RegExp(`^Kamada Ekadashi.*\\b${en.kept}\\b`) })
      .waitFor();
    // The neighbouring fast of 2 April must stay unmarked. `count` doesn't wait, which is fine
    // here because the calendar's rows have already been drawn.
    await expect(
      page.getByTestId('calendar-row-2027-04-02').getByText(en.kept, { exact: true }).count(),
    ).resolves.toBe(0);

    await page.getByRole('button', { name: en.keptTitle, exact: true }).click();
    const year = page.getByTestId('kept-year-2027');
    await year.waitFor();
    expect(new URL(page.url()).pathname).toBe('/kept');
    // [\s\S]* also crosses line breaks, so the count, the name and the details may stand on
    // separate lines but must come in this order.
    await expect(year.innerText()).resolves.toMatch(
      /1 fast kept[\s\S]*Kamada Ekadashi[\s\S]*Sat, 17 Apr 2027 · Smarta · With water/,
    );

    await go(page, KAMADA);
    await page.getByRole('button', { name: en.keptUndo, exact: true }).click();
    await page.getByRole('button', { name: en.keptMark, exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: en.keptMark, exact: true }).waitFor();
    // Undoing the last fast leaves an empty list under the key instead of removing the key.
    await expect(storedLog(page)).resolves.toBe('{"fasts":[]}');
    await go(page, 'calendar');
    await kamadaRow(page).waitFor();
    await expect(page.getByTestId('calendar-row-2027-04-17').innerText()).resolves.not.toContain(
      en.kept,
    );
    await page.context().close();
  });

  it('offers no mark on a fast whose day is still to come', async () => {
    const page = await openAtFixedClock(browser, KAMADA, {}, {}, A_WEEK_BEFORE_KAMADA);
    // Waits for a button the page does show. Without it the count below could be 0 merely because
    // nothing had been drawn yet.
    await page.getByRole('button', { name: en.shareFast, exact: true }).waitFor();
    await expect(page.getByText(en.keptMark, { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('reports a broken record on its page and the raw data page, keeps it through an edit, and keeps the log across a change of tradition', async () => {
    // The second record has a tradition the app doesn't know; the first is sound. One bad entry
    // must not take the good one with it.
    const log = JSON.stringify({
      fasts: [
        { date: '2027-04-17', name: 'Kamada', tradition: 'smarta' },
        { date: '2027-04-18', name: 'Kamada', tradition: 'iskcon' },
      ],
    });
    // The app runs under Vaishnava while the sound record was kept under Smarta, and it must still
    // be listed with its own tradition.
    const page = await openAtFixedClock(
      browser,
      'kept',
      { kept_fasts: log, tradition: 'vaishnava' },
      {},
      ON_THE_FAST_DAY,
    );
    await expect(page.getByTestId('kept-broken').innerText()).resolves.toBe(en.keptBroken(1));
    await expect(page.getByTestId('kept-year-2027').innerText()).resolves.toContain(
      'Sat, 17 Apr 2027 · Smarta',
    );

    await go(page, 'debug');
    await page.getByTestId('debug-kept-toggle').click();
    // A dash stands for the way that was not recorded. The broken entry is shown as its raw JSON
    // with the path to the bad value, counted from zero: fasts[1] is the second.
    const lines = await page.getByTestId('debug-kept-line').allInnerTexts();
    expect(lines).toEqual([
      '2027-04-17 · Kamada · smarta · —',
      'unreadable: {"date":"2027-04-18","name":"Kamada","tradition":"iskcon"} (kept_fasts: fasts[1].tradition: "iskcon" is none of smarta, vaishnava)',
    ]);
    await page
      .getByTestId('debug-kept-toggle')
      .getByText('kept_fasts: 1 fast, 1 unreadable', { exact: true })
      .waitFor();

    await go(page, 'settings');
    await page.getByRole('radio', { name: en.traditionSmarta }).click();
    // The next step is a full page load, so the new tradition has to be in storage first or the
    // fast's page could still open under the old one.
    await page.waitForFunction(() => localStorage.getItem('tradition') === 'smarta');
    await go(page, KAMADA);
    // Rewrites the log by removing the sound record, which puts the broken one through a real
    // edit.
    await page.getByRole('button', { name: en.keptUndo, exact: true }).click();
    await page.getByRole('button', { name: en.keptMark, exact: true }).waitFor();
    // The broken record is written back as it was read.
    await expect(storedLog(page)).resolves.toBe(
      '{"fasts":[{"date":"2027-04-18","name":"Kamada","tradition":"iskcon"}]}',
    );
    await page.context().close();
  });

  it('exports the fasts kept as a CSV file', async () => {
    // The later fast is listed first on purpose: the file below has them in order of date.
    const log = JSON.stringify({
      fasts: [
        { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: 'fruit_and_milk' },
        { date: '2027-04-02', name: 'Papamochani', tradition: 'smarta' },
      ],
    });
    const page = await openAtFixedClock(browser, 'kept', { kept_fasts: log }, {}, ON_THE_FAST_DAY);
    // The fasts of 2 and 17 April count as a run of two.
    await expect(page.getByTestId('kept-run').innerText()).resolves.toBe(en.keptRun(2));
    // Starts listening before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: en.keptExport, exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ekadashi-fasts-kept.csv');
    // The file begins with a byte order mark, and every line ends in \r\n, the last one included.
    // Papamochani has no recorded way, so its line ends with a comma and an empty field.
    expect(readFileSync((await file.path())!, 'utf8')).toBe(
      '\uFEFFDate,Ekadashi,Tradition,How kept\r\n' +
        '2027-04-02,Papamochani Ekadashi,Smarta,\r\n' +
        '2027-04-17,Kamada Ekadashi,Smarta,Fruit and milk\r\n',
    );
    await page.context().close();
  });

  // The scheme is set through the stored theme, not the device's setting.
  it.each(['light', 'dark'])(
    'draws the mark, the Kept tag and the page of fasts kept readable and named in the %s scheme',
    async (theme) => {
      const log = JSON.stringify({
        fasts: [
          { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: 'one_meal' },
          { date: '2027-04-02', name: 'Papamochani', tradition: 'smarta' },
        ],
      });
      const page = await openAtFixedClock(
        browser,
        KAMADA,
        { kept_fasts: log, theme },
        {},
        ON_THE_FAST_DAY,
      );
      // Pairs each address with a wait for the element to be examined, since a check run too early
      // would pass on a half-drawn page. `nth(1)` is the second Kept tag, so both fasts must be
      // marked.
      const views: [string, () => Promise<void>][] = [
        [KAMADA, () => page.getByTestId('kept-status').waitFor()],
        // The next event's row, highlighted, and a past one.
        ['calendar', () => page.getByTestId('calendar-kept').nth(1).waitFor()],
        ['kept', () => page.getByTestId('kept-year-2027').waitFor()],
      ];
      for (const [path, shown] of views) {
        await go(page, path);
        await shown();
        const results = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
          .analyze();
        // Findings of lower impact are let through. The address is put before the rule's id so
        // that a failure tells which of the three pages it came from.
        const failing = results.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${path}: ${v.id}`);
        expect(failing).toEqual([]);
        // Contrast is measured a second time by the tests' own helper, and an empty list means it
        // found no text to report.
        expect(await lowContrastTexts(page)).toEqual([]);
      }
      await page.context().close();
    },
  );
});
