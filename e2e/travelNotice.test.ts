/*
 * Checks the notice shown when the browser's time zone differs from that of the chosen place. Each
 * test opens Moscow's home page through openMoscow with a zone of its own, and some add a colour
 * scheme, a language or a location. They cover the two ways the notice goes away, dismissal and a
 * change of place, as well as its accessibility and its absence when the zones agree. One browser
 * serves them all.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { textsFor } from '../src/i18n/textsFor';
import { launchBrowser } from './browser';
import { openApp } from './fixedClock';
import { lowContrastTexts } from './textContrast';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = textsFor('en');
const ru = textsFor('ru');
const MOSCOW_CHOSEN = { onboarding_complete: 'true', selected_city_id: '524901' };
/**
 * Spelled out rather than built from the text set, so that the English wording itself is tested.
 */
const BERLIN_TEXT = 'This device is on Europe/Berlin time; the dates shown are for Moscow.';

/** Moscow's home page with the browser's clock on `timezoneId`, at the tests' fixed instant. */
async function openMoscow(
  timezoneId: string,
  storage: Record<string, string> = MOSCOW_CHOSEN,
  options: BrowserContextOptions = {},
): Promise<Page> {
  // `storage` replaces the default instead of adding to it, so a caller that wants Moscow and one
  // more key spreads MOSCOW_CHOSEN itself.
  const page = await openApp(browser, storage, { timezoneId, ...options });
  await page.getByTestId('event-card').waitFor();
  return page;
}

/**
 * Whether the page shows the notice once it has read the device's zone, which it does just
 * after the first frame: a moment on the page's own timers is let pass before looking.
 */
async function noticeShown(page: Page): Promise<boolean> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // isVisible answers at once, and gives false for a missing element; without the pause above, a
  // notice still to come would count as absent.
  return page.getByTestId('travel-notice').isVisible();
}

describe('the travel notice in the browser', () => {
  it('says that a browser on Berlin time shows Moscow, and stays away once dismissed', async () => {
    const page = await openMoscow('Europe/Berlin');
    const notice = page.getByTestId('travel-notice');
    await expect(notice.innerText()).resolves.toContain(BERLIN_TEXT);
    await expect(
      notice.getByRole('button', { name: en.useMyLocation, exact: true }).isVisible(),
    ).resolves.toBe(true);

    await notice.getByRole('button', { name: en.travelNoticeDismiss, exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // The dismissal is kept for a pair of zones, here a Berlin device with a Moscow place. The
    // whole string is compared, so the order of its keys matters too.
    await expect(
      page.evaluate(() => localStorage.getItem('travel_notice_dismissed')),
    ).resolves.toBe('{"pairs":[{"device_zone":"Europe/Berlin","place_zone":"Europe/Moscow"}]}');
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Moscow');

    await page.reload();
    await page.getByTestId('event-card').waitFor();
    await expect(noticeShown(page)).resolves.toBe(false);
    await page.context().close();
  });

  it.each<'light' | 'dark'>(['light', 'dark'])(
    'has no serious or critical violation and keeps its texts at 4.5:1 in the %s scheme',
    async (colorScheme) => {
      const page = await openMoscow('Europe/Berlin', MOSCOW_CHOSEN, { colorScheme });
      await page.getByTestId('travel-notice').waitFor();
      const results = await new AxeBuilder({ page })
        .include('[data-testid="travel-notice"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze();
      // Minor and moderate findings pass. Only the rule ids are kept, so a failure names the rules
      // broken.
      const failing = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id);
      expect(failing).toEqual([]);
      // The axe scan covers the notice alone; this check is handed the whole page.
      expect(await lowContrastTexts(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('is absent while the browser is on Moscow time', async () => {
    const page = await openMoscow('Europe/Moscow');
    await expect(noticeShown(page)).resolves.toBe(false);
    await page.context().close();
  });

  it('speaks Russian, and its "Use my location" moves the dates to the place nearest the device', async () => {
    const page = await openMoscow(
      'Europe/Berlin',
      { ...MOSCOW_CHOSEN, locale: 'ru' },
      { permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.41 } },
    );
    const notice = page.getByTestId('travel-notice');
    await expect(notice.innerText()).resolves.toContain(ru.travelNotice('Europe/Berlin', 'Москва'));
    await notice.getByRole('button', { name: ru.useMyLocation, exact: true }).click();

    // The place nearest the device, in the device's zone: the notice has nothing left to say.
    await page.getByTestId('city-bar').filter({ hasText: 'Europe/Berlin' }).waitFor();
    await notice.waitFor({ state: 'detached' });
    // Nothing is stored, which shows that the notice left because the zones now agree and not
    // because it was dismissed.
    await expect(
      page.evaluate(() => localStorage.getItem('travel_notice_dismissed')),
    ).resolves.toBeNull();
    await page.context().close();
  });
});
