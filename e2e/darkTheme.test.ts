/*
 * Checks which colours the settings page is really drawn in, for a theme that follows the device
 * and for one chosen by hand. The ground is read from computed styles and compared with the app's
 * palettes, and the theme-color meta tag is read beside it in the first test. After a change the
 * ground is polled, since the repaint may come later than the click or the media change; after a
 * load it is read once.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { darkPalette, lightPalette } from '../src/theme/palette';
import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const l = new EnglishTexts();

/** The colour the settings page is drawn on, as "#rrggbb". */
async function pageGround(page: Page): Promise<string> {
  // Climbs from the title to the nearest ancestor that paints a background, because a transparent
  // element computes to rgba(0, 0, 0, 0) and tells nothing of the colour behind it.
  const rgb = await page.getByText(l.settingsTitle, { exact: true }).evaluate((title) => {
    for (let at: Element | null = title; at !== null; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return '';
  });
  // 'rgb(106, 79, 179)' gives 106, 79, 179 and so '#6a4fb3'. The slice drops an alpha value, and
  // the padding keeps a channel under 16 at two digits: 5 becomes '05'.
  const channels = rgb.match(/\d+/g)!.slice(0, 3).map(Number);
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** The page's ground once it is `expected`, or as it is after two seconds. */
async function groundBecoming(page: Page, expected: string): Promise<string> {
  // Twenty tries 100 ms apart. When time runs out the actual colour is returned instead of an
  // error, so the caller's `expect` shows both colours.
  for (let tries = 0; tries < 20; tries++) {
    if ((await pageGround(page)) === expected) return expected;
    await page.waitForTimeout(100);
  }
  return pageGround(page);
}

/**
 * No theme is put in storage, so the page starts on System and `colorScheme` decides what is
 * drawn.
 */
async function openSettings(options: { colorScheme: 'light' | 'dark' }): Promise<Page> {
  const page = await openAtFixedClock(browser, 'settings', {}, options);
  await page.getByTestId('theme-system').waitFor();
  return page;
}

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

describe('the theme', () => {
  it('follows the device while System is chosen, also when the device changes', async () => {
    const page = await openSettings({ colorScheme: 'dark' });
    await expect(page.getByTestId('theme-system').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    expect(await pageGround(page)).toBe(darkPalette.background);
    await expect(themeColor(page)).resolves.toBe(darkPalette.background);

    // Changes the device's scheme under the open page, with no reload, so the app has to notice it
    // by itself.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await groundBecoming(page, lightPalette.background)).toBe(lightPalette.background);
    await expect(themeColor(page)).resolves.toBe('#6a4fb3');
    await page.context().close();
  });

  // Each row picks the opposite of the device's scheme; with equal ones the test would pass even
  // if the choice were ignored.
  it.each([
    { device: 'light', pick: 'dark', ground: darkPalette.background },
    { device: 'dark', pick: 'light', ground: lightPalette.background },
  ] as const)(
    'chosen $pick on a $device device, stays $pick after a reload',
    async ({ device, pick, ground }) => {
      const page = await openSettings({ colorScheme: device });
      await page.getByTestId(`theme-${pick}`).click();
      expect(await groundBecoming(page, ground)).toBe(ground);
      expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(pick);

      // The device still asks for the other scheme after the reload, so the ground can only come
      // from the stored choice.
      await page.reload();
      await page.getByTestId('theme-system').waitFor();
      expect(await pageGround(page)).toBe(ground);
      await expect(page.getByTestId(`theme-${pick}`).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await page.context().close();
    },
  );
});
