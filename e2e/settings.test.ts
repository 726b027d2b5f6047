/*
 * Drives the settings page in a real browser and checks both what it shows and what it leaves in
 * `localStorage`. Each test opens the app with its own stored values through `openSettings` and
 * closes that context at the end, so no choice leaks into the next test. The expected wording
 * comes from the app's own text classes, apart from a few sentences spelled out here.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { TZDB_VERSION } from '../src/engine/pack/packMeta';
import { reminderKinds } from '../src/settings/settings';
import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

const onboarded = { onboarding_complete: 'true' };

/** The settings page, reached from the home screen's app bar. */
async function openSettings(storage: Record<string, string> = {}): Promise<Page> {
  // The test's own values are spread last, so they could override the onboarding flag.
  const page = await openApp(browser, { ...onboarded, ...storage });
  await page.getByRole('button', { name: en.tooltipSettings }).click();
  // The click returns before the page has been drawn; waiting for the switch lets callers read the
  // page straight away.
  await page.getByTestId('reminders-switch').waitFor();
  return page;
}

/** Each kind's tick box as the DOM tells it: [checked, disabled]. */
function kindStates(page: Page): Promise<[string | null, string | null][]> {
  // The result follows the order of `reminderKinds`, whatever order the reads finish in, so the
  // expected lists depend on that order. An attribute that is not set reads as null, which is how
  // an enabled box shows here.
  return Promise.all(
    reminderKinds.map(async (kind) => {
      const box = page.getByTestId(`reminder-kind-${kind}`);
      return [await box.getAttribute('aria-checked'), await box.getAttribute('aria-disabled')];
    }),
  );
}

describe('the settings page in the browser', () => {
  it('greys the four reminder kinds while reminders are off, keeping their ticks', async () => {
    // One kind is stored as off, so that kept ticks can be told from ticks reset to their default;
    // the kinds with nothing stored start ticked.
    const page = await openSettings({ notif_kind_paranaOpen: 'false' });
    expect(await kindStates(page)).toEqual([
      ['true', null],
      ['true', null],
      ['false', null],
      ['true', null],
    ]);

    await page.getByRole('switch', { name: en.enableReminders }).click();
    // `nth` counts from 0, so this waits for the fourth greyed box, when all four have changed.
    await page.locator('[data-testid^="reminder-kind-"][aria-disabled="true"]').nth(3).waitFor();
    expect(await kindStates(page)).toEqual([
      ['true', 'true'],
      ['true', 'true'],
      ['false', 'true'],
      ['true', 'true'],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('notif_enabled'))).toBe('false');

    // A greyed box takes no click.
    await page.getByTestId('reminder-kind-paranaOpen').click({ force: true });
    // The forced click skipped Playwright's wait for an enabled element, so the unchanged value
    // shows that the page itself ignored it.
    expect(await page.evaluate(() => localStorage.getItem('notif_kind_paranaOpen'))).toBe('false');

    // The locator is looked up anew on each try, so the wait for its first match to be detached
    // ends when no greyed box is left.
    await page.getByRole('switch', { name: en.enableReminders }).click();
    await page.locator('[data-testid^="reminder-kind-"][aria-disabled="true"]').first().waitFor({
      state: 'detached',
    });
    expect((await kindStates(page)).map(([checked]) => checked)).toEqual([
      'true',
      'true',
      'false',
      'true',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('notif_enabled'))).toBe('true');
    await page.context().close();
  });

  it('switches the whole app to Russian, and shows the data facts and the sources', async () => {
    const page = await openSettings();
    const english = await page.evaluate(() => document.body.innerText);
    expect(english).toContain('Astronomy via astronomy-engine (MIT). Personal use.');
    expect(english).toMatch(/Tradition\s+Smarta/);
    // The label and its value are separate pieces of text, so any white space, line breaks
    // included, may stand between them.
    expect(english).toMatch(new RegExp(`${en.aboutTimeZoneDatabase}\\s+${TZDB_VERSION}`));

    await page.getByRole('radio', { name: 'Русский' }).click();
    // The Russian title marks the redraw; reading the body before it could still give the English
    // words.
    await page.getByText(ru.settingsTitle, { exact: true }).waitFor();
    const russian = await page.evaluate(() => document.body.innerText);
    expect(russian).toContain('Астрономия через astronomy-engine (MIT). Личное использование.');
    expect(russian).toContain(ru.kindParanaClose);
    expect(russian).not.toContain(en.kindParanaClose);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ru');

    await page.goBack();
    await page.getByTestId('countdown').waitFor();
    expect(await page.evaluate(() => document.body.innerText)).toContain('Даты на 2000–2100 годы');
    await page.context().close();
  });
});
