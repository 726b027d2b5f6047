import type { Browser, Page } from 'playwright-core';

import { textsFor, type AppTexts, type LocaleTag } from '../src/i18n/textsFor';
import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * The browser zoomed to 200 % on a 412-px phone: the page gets half the width in CSS pixels
 * at twice the pixel density, exactly what zooming does. (CSS `zoom` on the root would keep
 * the app's idea of the window at 412 px and so test a layout that no zoomed page gets.)
 */
const ZOOMED = { viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 };

const pages = [
  { name: 'home', path: '', ready: (page: Page) => page.getByTestId('countdown').waitFor() },
  {
    name: 'calendar',
    path: 'calendar',
    ready: (page: Page) => page.getByTestId('calendar-next-fill').waitFor(),
  },
  {
    name: 'detail',
    path: 'event/1261481/2027-04-17',
    ready: (page: Page) => page.getByRole('link').first().waitFor(),
  },
];

/**
 * The other pages, whose app-bar title has to wrap there too. Their lists keep to one line a
 * row (a licence's package, a settings row), so only the title is looked at.
 */
const titledPages = [
  {
    name: 'settings',
    path: 'settings',
    ready: (page: Page) => page.getByTestId('reminders-switch').waitFor(),
    title: (l: AppTexts) => l.settingsTitle,
  },
  {
    name: 'notification status',
    path: 'settings/notifications',
    ready: (page: Page) => page.getByTestId('status-row').first().waitFor(),
    title: (l: AppTexts) => l.notificationStatus,
  },
  {
    name: 'licences',
    path: 'settings/licenses',
    ready: (page: Page) => page.getByTestId('license-package').first().waitFor(),
    title: (l: AppTexts) => l.openSourceLicenses,
  },
  {
    name: 'raw data',
    path: 'debug',
    ready: (page: Page) => page.getByTestId('debug-event').first().waitFor(),
    title: () => 'Ekadashi — debug',
  },
];

type Faults = { clipped: { text: string; fault: string }[]; overlapping: string[] };

/** The page's cut and overlapping texts. */
function layoutFaults(page: Page): Promise<Faults> {
  return page.evaluate(LAYOUT_FAULTS_SCRIPT) as Promise<Faults>;
}

/**
 * Given as text: the test code is transpiled, the page must get plain browser JavaScript.
 * A text is every visible element with text of its own, icons (hidden from assistive
 * technology) aside. It is cut by its own box (more content than room, which also catches
 * an ellipsis or a line clamp at work), or by a box above it that hides its overflow; inside
 * a scrolling box only the scroll direction may hide it. Two texts overlap when neither holds
 * the other and their boxes share more than 1 px each way.
 */
const LAYOUT_FAULTS_SCRIPT = `(() => {
  const texts = Array.from(document.querySelectorAll('body *')).filter((element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    ) &&
    element.closest('[aria-hidden="true"]') === null &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden');
  const name = (element) => element.textContent.trim().slice(0, 40);
  const clipped = [];
  for (const element of texts) {
    const style = getComputedStyle(element);
    if (element.scrollWidth > element.clientWidth + 1) clipped.push({ text: name(element), fault: 'too wide' });
    if (element.scrollHeight > element.clientHeight + 1) clipped.push({ text: name(element), fault: 'too tall' });
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth) {
      clipped.push({ text: name(element), fault: 'ellipsis' });
    }
    const box = element.getBoundingClientRect();
    let vertical = true;
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      const outer = getComputedStyle(at);
      const edge = at.getBoundingClientRect();
      if (outer.overflowX !== 'visible' && (box.left < edge.left - 1 || box.right > edge.right + 1)) {
        clipped.push({ text: name(element), fault: 'cut at the side' });
        break;
      }
      if (outer.overflowY === 'auto' || outer.overflowY === 'scroll') vertical = false;
      if (vertical && outer.overflowY !== 'visible' &&
          (box.top < edge.top - 1 || box.bottom > edge.bottom + 1)) {
        clipped.push({ text: name(element), fault: 'cut at the top or bottom' });
        break;
      }
    }
  }
  // Of each text only what its clipping boxes let show: a text scrolled out of view is not
  // under what stands over the scrolling box.
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      const outer = getComputedStyle(at);
      if (outer.overflowX === 'visible' && outer.overflowY === 'visible') continue;
      const edge = at.getBoundingClientRect();
      left = Math.max(left, edge.left);
      top = Math.max(top, edge.top);
      right = Math.min(right, edge.right);
      bottom = Math.min(bottom, edge.bottom);
    }
    return { left, top, right, bottom };
  };
  const boxes = texts.map((element) => ({ element, box: shown(element) }));
  const overlapping = [];
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width > 1 && height > 1) overlapping.push(name(a.element) + ' × ' + name(b.element));
    }
  });
  return { clipped, overlapping };
})()`;

describe('pages at 200 % zoom', () => {
  describe.each(['en', 'ru'])('in %s', (locale) => {
    it.each(pages)('$name cuts no text and overlaps none', async ({ path, ready }) => {
      const page = await openAtFixedClock(browser, path, { locale }, ZOOMED);
      await ready(page);
      await expect(page.evaluate(() => [window.innerWidth, devicePixelRatio])).resolves.toEqual([
        206, 2,
      ]);
      await expect(layoutFaults(page)).resolves.toEqual({ clipped: [], overlapping: [] });
      await page.context().close();
    });
  });

  describe.each<LocaleTag>(['en', 'ru'])('in %s', (locale) => {
    it.each(titledPages)('$name wraps its title rather than cutting it', async (view) => {
      const page = await openAtFixedClock(browser, view.path, { locale }, ZOOMED);
      await view.ready(page);
      const title = view.title(textsFor(locale));
      await expect(page.getByRole('heading', { name: title, exact: true }).count()).resolves.toBe(
        1,
      );
      const { clipped, overlapping } = await layoutFaults(page);
      const named = title.slice(0, 40);
      expect(clipped.filter((fault) => fault.text === named)).toEqual([]);
      expect(overlapping.filter((pair) => pair.split(' × ').includes(named))).toEqual([]);
      await page.context().close();
    });
  });

  it('finds a cut text: the check is not blind', async () => {
    const page = await openAtFixedClock(browser, '', {}, ZOOMED);
    await page.getByTestId('countdown').waitFor();
    await page.getByTestId('countdown').evaluate((element) => {
      Object.assign(element.style, {
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      });
    });
    const { clipped } = await layoutFaults(page);
    expect(clipped).toEqual(
      expect.arrayContaining([expect.objectContaining({ fault: 'ellipsis' })]),
    );
    await page.context().close();
  });
});
