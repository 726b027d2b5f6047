import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { AppLocalizationsEn } from '../src/i18n/app_localizations_en';
import { AppLocalizationsRu } from '../src/i18n/app_localizations_ru';
import { launchBrowser } from './browser';
import { openAtFixedClock, restingBox } from './fixed_clock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const languages = [
  { locale: 'en', l: new AppLocalizationsEn() },
  { locale: 'ru', l: new AppLocalizationsRu() },
] as const;

type Texts = (typeof languages)[number]['l'];

/** Every page and sheet, reached as a user reaches it, with what shows that it is ready. */
const views: readonly {
  name: string;
  path: string;
  open: (page: Page, l: Texts) => Promise<void>;
}[] = [
  { name: 'home', path: '', open: (page) => page.getByTestId('countdown').waitFor() },
  {
    name: 'city sheet',
    path: '',
    open: async (page) => {
      await page.getByTestId('city-bar').click();
      await restingBox(page.getByTestId('city-sheet'));
    },
  },
  {
    name: 'calendar',
    path: 'calendar',
    open: (page) => page.getByTestId('calendar-list').waitFor(),
  },
  {
    name: 'detail',
    path: 'event/1261481/2027-04-17',
    open: (page) => page.getByRole('link').first().waitFor(),
  },
  {
    name: 'glossary sheet',
    path: 'event/1261481/2027-04-17',
    open: async (page, l) => {
      await page
        .getByRole('link', { name: l.glossaryTithiName.toLowerCase(), exact: true })
        .first()
        .click();
      await restingBox(page.getByTestId('glossary-sheet'));
    },
  },
  {
    name: 'notification status',
    path: 'settings/notifications',
    open: (page) => page.getByTestId('status-row').first().waitFor(),
  },
];

/** The rules that fail the build; moderate and minor findings are reported, not failed. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Known and still open: the calendar draws past rows at half opacity, which takes their texts
 * and tags below the contrast minimum. Asserted present, so the entry must go once it is mended.
 */
const KNOWN: Readonly<Record<string, readonly string[]>> = { calendar: ['color-contrast'] };

describe('accessibility of every page and sheet', () => {
  describe.each(languages)('in $locale', ({ locale, l }) => {
    it.each(views)('$name has no serious or critical violation', async ({ name, path, open }) => {
      const page = await openAtFixedClock(browser, path, { locale });
      await open(page, l);
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze();
      const found = results.violations.map(
        (v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.help}`,
      );
      process.stdout.write(
        `axe ${locale} ${name}: ${found.length === 0 ? 'none' : `\n  ${found.join('\n  ')}`}\n`,
      );
      const failing = results.violations
        .filter((v) => FAILING.has(v.impact ?? ''))
        .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
      const known = KNOWN[name] ?? [];
      expect(failing.filter((v) => !known.includes(v.id))).toEqual([]);
      expect(failing.map((v) => v.id).filter((id) => known.includes(id))).toEqual(known);
      await page.context().close();
    });
  });
});
