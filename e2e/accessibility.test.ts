/*
 * Scans every view of the app with axe-core, once per language, in one browser shared by all the
 * tests. The table pairs each view with an address and an `open` function; a test loads the
 * address, lets `open` bring the view up, then scans what is on the page. All findings are
 * printed, but only those whose impact is in `FAILING` break the test. The first-run entries are
 * generated, since each step can only be reached by walking through the ones before it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { AppLocalizationsEn } from '../src/i18n/en';
import { AppLocalizationsRu } from '../src/i18n/ru';
import { launchBrowser } from './browser';
import { openAtFixedClock, restingBox } from './fixedClock';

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
  /**
   * Must resolve only once the view is on screen: the scan starts right after it, and a half-drawn
   * page would hide violations.
   */
  open: (page: Page, l: Texts) => Promise<void>;
  /** The first visit, before the first run is through. */
  firstRun?: boolean;
  /** A page only in English whatever the language: the raw data for developers. */
  englishOnly?: boolean;
}[] = [
  ...onboardingSteps(),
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
    // The link is looked up by the glossary term in lower case. `first()` matters because
    // Playwright refuses to click a locator that matches several elements.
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
  {
    name: 'settings',
    path: 'settings',
    open: (page) => page.getByTestId('reminders-switch').waitFor(),
  },
  {
    name: 'licences',
    path: 'settings/licenses',
    open: (page) => page.getByTestId('license-package').first().waitFor(),
  },
  {
    name: 'raw data',
    path: 'debug',
    open: (page) => page.getByTestId('debug-event').first().waitFor(),
    englishOnly: true,
  },
];

/** The five steps of the first run, each reached through the steps before it. */
function onboardingSteps() {
  const next = (page: Page, l: Texts) =>
    page.getByText(l.onboardingContinue, { exact: true }).click();
  // `reach` leads from the previous step to this one, and `title` gives a text that proves the
  // step has arrived.
  const steps: { reach: (page: Page, l: Texts) => Promise<void>; title: (l: Texts) => string }[] = [
    { reach: async () => {}, title: (l) => l.onboardingWelcomeTitle },
    { reach: next, title: (l) => l.onboardingTeachTitle },
    { reach: next, title: (l) => l.onboardingLocationTitle },
    {
      // Leaves the location step by choosing a city from the list, and waits for the choice to
      // show before pressing Continue.
      reach: async (page, l) => {
        await page.getByText(l.onboardingChooseFromList).click();
        await page.getByPlaceholder(l.searchCity).fill('Moscow');
        await page.getByTestId('city-row-524901').click();
        await page.getByTestId('onboarding-city').waitFor();
        await next(page, l);
      },
      title: (l) => l.onboardingTraditionBody,
    },
    { reach: next, title: (l) => l.onboardingRemindersTitle },
  ];
  // Step 3, at index 2, runs the first three `reach` functions: nothing, Continue, Continue.
  return steps.map((_, index) => ({
    name: `first run, step ${index + 1}`,
    path: '',
    firstRun: true,
    open: async (page: Page, l: Texts) => {
      for (const step of steps.slice(0, index + 1)) {
        await step.reach(page, l);
        // Without this wait the next Continue could still hit the button of the step being left.
        await page.getByText(step.title(l)).waitFor();
      }
    },
  }));
}

/** The rules that fail the build; moderate and minor findings are reported, not failed. */
const FAILING = new Set(['serious', 'critical']);

describe('accessibility of every page and sheet', () => {
  describe.each(languages)('in $locale', ({ locale, l }) => {
    // Views marked `englishOnly` are scanned in the English run alone.
    const shown = views.filter((view) => locale === 'en' || view.englishOnly !== true);
    it.each(shown)('$name has no serious or critical violation', async (view) => {
      const { name, path, open } = view;
      const page = await openAtFixedClock(browser, path, {
        locale,
        ...(view.firstRun === true ? { onboarding_complete: 'false' } : {}),
      });
      await open(page, l);
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze();
      const found = results.violations.map(
        (v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.help}`,
      );
      // Printed before the assertion, so the full list is there even when the test fails.
      process.stdout.write(
        `axe ${locale} ${name}: ${found.length === 0 ? 'none' : `\n  ${found.join('\n  ')}`}\n`,
      );
      // A finding without an impact becomes an empty string, which is not in `FAILING`. At most
      // five targets are kept per rule: one broken on eight nodes still fails but lists five.
      const failing = results.violations
        .filter((v) => FAILING.has(v.impact ?? ''))
        .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
      // Comparing with an empty array makes the failure message show the rule ids and their
      // targets.
      expect(failing).toEqual([]);
      await page.context().close();
    });
  });
});
