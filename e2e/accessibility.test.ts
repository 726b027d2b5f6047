/*
 * Runs axe and a text contrast check over the views of appViews, nested by colour scheme, then
 * language, then view. One browser serves all the tests, while each test opens its own page
 * through openAtFixedClock, lets the view bring itself to its ready state, and closes the page's
 * context after the checks. Either a failing axe rule or a text reported by lowContrastTexts fails
 * the test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { languages, views } from './appViews';
import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';
import { lowContrastTexts } from './textContrast';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The rules that fail the build; moderate and minor findings are reported, not failed. */
const FAILING = new Set(['serious', 'critical']);

/**
 * The light scheme, and the dark one reached both ways: a device set to dark with the app
 * following it, and the choice in the settings on a light device.
 */
const schemes: {
  scheme: string;
  options: BrowserContextOptions;
  storage: Record<string, string>;
}[] = [
  { scheme: 'light', options: {}, storage: {} },
  { scheme: 'dark, from the device', options: { colorScheme: 'dark' }, storage: {} },
  {
    scheme: 'dark, chosen',
    options: { colorScheme: 'light' },
    storage: { theme: 'dark' },
  },
];

describe('accessibility of every page and sheet', () => {
  describe.each(schemes)('in the $scheme scheme', ({ scheme, options, storage }) => {
    describe.each(languages)('in $locale', ({ locale, l }) => {
      // A view marked englishOnly runs under en alone, so the raw data page gets three tests, one
      // per scheme, where an unmarked view gets six.
      const shown = views.filter((view) => locale === 'en' || view.englishOnly !== true);
      it.each(shown)(
        '$name has no serious or critical violation, and every text keeps 4.5:1',
        async (view) => {
          const { name, path, open } = view;
          const page = await openAtFixedClock(
            browser,
            path,
            {
              locale,
              ...storage,
              ...(view.firstRun === true ? { onboarding_complete: 'false' } : {}),
            },
            options,
          );
          // Axe judges only what is in the document when it runs, so the view has to be open
          // first.
          await open(page, l);
          const results = await new AxeBuilder({ page })
            .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
            .analyze();
          const found = results.violations.map(
            (v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.help}`,
          );
          process.stdout.write(
            `axe ${scheme} ${locale} ${name}: ${found.length === 0 ? 'none' : `\n  ${found.join('\n  ')}`}\n`,
          );
          // A finding without an impact becomes '' here, which is not in FAILING, so it is printed
          // above but fails nothing. The failure message names at most five targets per rule.
          const failing = results.violations
            .filter((v) => FAILING.has(v.impact ?? ''))
            .map((v) => ({
              id: v.id,
              targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
            }));
          expect(failing).toEqual([]);
          expect(await lowContrastTexts(page)).toEqual([]);
          await page.context().close();
        },
      );
    });
  });
});
