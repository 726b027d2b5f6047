/*
 * Opens pages at a fixed clock and checks what a newcomer reads and sees: the explanation of a
 * Parana, the page language, an empty city search, and the layout on wide and narrow windows.
 * Expected wording comes partly from the app's own text classes and partly from literals in the
 * test tables. For narrow windows, `rangesShown` first proves that there are time ranges to judge
 * and `brokenRanges` then names those that wrap.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

/** A marked text as the page shows it: each term's shown text, no brackets. */
const shown = (marked: string) => marked.replace(/\[\[(?:[^\]|]+\|)?([^\]]+)\]\]/g, '$1');

/**
 * The Parana ranges of the page ("06:31 – 08:39") laid out on more than one line, as their
 * texts: none, when no range breaks. Given as text: the page gets plain browser JavaScript.
 */
function brokenRanges(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const match of node.data.matchAll(/\\d\\d:\\d\\d\\s\\u2013\\u2060?\\s\\d\\d:\\d\\d/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Glyphs of another font sit a little higher or lower; a new line is a line lower.
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const tops = rects.map((rect) => rect.top);
        const lineHeight = Math.min(...rects.map((rect) => rect.height));
        if (Math.max(...tops) - Math.min(...tops) > lineHeight / 2) broken.push(match[0]);
      }
    }
    return broken;
  })()`);
}

async function rangesShown(page: Page): Promise<number> {
  // The same pattern as in `brokenRanges`; a change to how ranges are written has to be made in
  // both.
  return page.evaluate<number>(
    `(document.body.innerText.match(/\\d\\d:\\d\\d\\s\\u2013\\u2060?\\s\\d\\d:\\d\\d/g) || []).length`,
  );
}

describe('what a new user meets', () => {
  it.each([
    ['en', en, 'Sunset', 'Arkhangel’sk'],
    ['ru', ru, 'Закат', 'Архангельск'],
  ] as const)(
    'in %s, an Arkhangelsk single moment is told truly, with the sunset and the city under the title',
    async (locale, l, sunset, city) => {
      const page = await openAtFixedClock(browser, 'event/581049/2026-01-28', { locale });
      const detail = page.getByTestId('detail-screen');
      // The texts may carry marks such as `[[term|word]]`, of which the page shows "word"; `shown`
      // makes the same reduction.
      await detail.getByText(shown(l.paranaWhyHariVasaraPastAparahna), { exact: false }).waitFor();
      await detail.getByText(l.paranaPointAfterSunset, { exact: false }).waitFor();
      await expect(detail.innerText()).resolves.toContain(`${sunset}\n15:51`);
      // `count` answers at once, so the absence of the other explanation is checked after the
      // right one has appeared.
      await expect(detail.getByText(shown(l.paranaWhyShortDwadashi)).count()).resolves.toBe(0);
      await expect(page.getByTestId('detail-city').innerText()).resolves.toBe(city);
      await page.context().close();
    },
  );

  it('sets the page language to the one in force', async () => {
    const page = await openAtFixedClock(browser, '', { locale: 'ru' });
    await page.getByTestId('countdown').waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ru');
    // The page is still in Russian here, hence the Russian name. The language then has to change
    // without a reload.
    await page.getByRole('button', { name: ru.tooltipSettings, exact: true }).click();
    await page.getByText('English', { exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await page.context().close();
  });

  it.each([
    ['en', 'Zzyzx', 'No city matches “Zzyzx”'],
    ['ru', 'Щщщщ', 'Нет города «Щщщщ»'],
  ] as const)('in %s, a city search that finds nothing says so', async (locale, query, text) => {
    const page = await openAtFixedClock(browser, '', { locale });
    await page.getByTestId('city-bar').click();
    await page.getByTestId('city-search').fill(query);
    await expect(page.getByTestId('city-no-match').innerText()).resolves.toBe(text);
    await page.context().close();
  });

  it.each(['', 'calendar', 'event/1261481/2027-04-17', 'settings', 'settings/licenses'])(
    'at 1280 px keeps /%s in a readable column',
    async (path) => {
      const page = await openAtFixedClock(
        browser,
        path,
        {},
        { viewport: { width: 1280, height: 900 } },
      );
      const main = page.getByRole('main');
      // Waits for content first, as `boundingBox` gives null for an element that is not visible.
      await main.getByRole('heading').first().waitFor();
      const box = (await main.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(600);
      // 640 is the middle of the 1280-px window: a column 600 wide must start at about 340, as 340
      // + 300 = 640.
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
      await page.context().close();
    },
  );

  it.each([
    ['', 'countdown'],
    ['calendar', 'calendar-next-fill'],
    ['event/1261481/2027-04-17', 'detail-screen'],
  ])('at 320 px breaks no time range on /%s', async (path, ready) => {
    const page = await openAtFixedClock(
      browser,
      path,
      { locale: 'ru' },
      {
        viewport: { width: 320, height: 700 },
      },
    );
    await page.getByTestId(ready).waitFor();
    // Without this, a page showing no range at all would pass the next check with an empty list.
    expect(await rangesShown(page)).toBeGreaterThan(0);
    expect(await brokenRanges(page)).toEqual([]);
    await page.context().close();
  });
});
