/*
 * Describes the views as data: a path to load and an open step that clicks through to the view and
 * waits for a sign that it is ready. The path must be loaded before open is called, and with the
 * same language as the texts passed in, since some steps find their target by its visible words.
 * The first run's entries are built from one chain of steps, which each entry replays from the
 * start.
 */
import type { Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { restingBox } from './fixedClock';

export const languages = [
  { locale: 'en', l: new EnglishTexts() },
  { locale: 'ru', l: new RussianTexts() },
] as const;

export type Texts = (typeof languages)[number]['l'];

/** Every page and sheet, reached as a user reaches it, with what shows that it is ready. */
export const views: readonly {
  name: string;
  path: string;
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
    open: async (page, l) => {
      // An exact name also matches case, hence the lower-casing. The term may be linked more than
      // once, and a click on several matches would throw, so the first is taken.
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
  // Each reach starts from the step before it; the first does nothing, as loading the page already
  // shows that step.
  const steps: { reach: (page: Page, l: Texts) => Promise<void>; title: (l: Texts) => string }[] = [
    { reach: async () => {}, title: (l) => l.onboardingWelcomeTitle },
    { reach: next, title: (l) => l.onboardingTeachTitle },
    { reach: next, title: (l) => l.onboardingLocationTitle },
    {
      reach: async (page, l) => {
        await page.getByText(l.onboardingChooseFromList).click();
        // The query is the same in both languages, and the row is picked by its id, so the city's
        // displayed name does not matter.
        await page.getByPlaceholder(l.searchCity).fill('Moscow');
        await page.getByTestId('city-row-524901').click();
        await page.getByTestId('onboarding-city').waitFor();
        await next(page, l);
      },
      title: (l) => l.onboardingTraditionBody,
    },
    { reach: next, title: (l) => l.onboardingRemindersTitle },
  ];
  return steps.map((_, index) => ({
    name: `first run, step ${index + 1}`,
    path: '',
    firstRun: true,
    open: async (page: Page, l: Texts) => {
      // Step 3, at index 2, runs the first three entries: two presses of the continue button.
      // Waiting for each title keeps the next press from landing on the step before.
      for (const step of steps.slice(0, index + 1)) {
        await step.reach(page, l);
        await page.getByText(step.title(l)).waitFor();
      }
    },
  }));
}
