/*
 * Checks the home screen as a visitor meets it: the next fast with its countdown, the choice of a
 * city by search or by position, and the Russian version. Most tests start from `openApp` with
 * onboarding marked as done, and each closes its context at the end. The Russian one builds its
 * page step by step, because it has to slip a recorder in before the app's first script. That
 * recorder gathers text in the page while the app starts, and the test reads it at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, HOURS_BEFORE_KAMADA, openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const onboarded = { onboarding_complete: 'true' };

async function countdownText(page: Page): Promise<string> {
  return page.getByTestId('countdown').innerText();
}

describe('the home screen in the browser', () => {
  it("shows New Delhi's next fast with a countdown that ticks, its icons drawn in the first frame", async () => {
    // Under a day before the fast begins the countdown shows seconds, so it changes within one.
    const page = await openApp(browser, onboarded, {}, HOURS_BEFORE_KAMADA);
    await page.getByTestId('countdown').waitFor();
    // The icons' font is the app's cut-down one, loaded before the page appeared. Read through
    // an observer: the page's fixed clock stands in for `performance`, which then lists nothing.
    const fonts = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            resolve(
              list
                .getEntries()
                .map((entry) => entry.name)
                .filter((name) => name.endsWith('.ttf')),
            );
          }).observe({ type: 'resource', buffered: true }),
        ),
    );
    // The whole list is compared, so a second .ttf file loaded by the page fails the test just as
    // a missing one does.
    expect(fonts).toEqual([expect.stringMatching(/\/app-icons\.[0-9a-f]+\.ttf$/)]);
    // A listed download doesn't prove the font is usable, so its status is checked too. Quotation
    // marks are removed because a browser may keep them around the family name.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`),
    );
    expect(faces).toContain('app-icons loaded');

    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('New Delhi');
    await expect(page.getByTestId('event-card').innerText()).resolves.toMatch(/ Ekadashi\n/);
    const first = await countdownText(page);
    // Only hours, minutes and seconds: a countdown with days in it would not match.
    expect(first).toMatch(/^\d+h \d+m \d+s$/);
    // The first text is handed to the page and compared there until it differs. Two seconds leave
    // room for a tick that comes just after the first reading.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="countdown"]')!.textContent !== shown,
      first,
      { timeout: 2000 },
    );
    await page.context().close();
  });

  it('switches to Moscow chosen from the sheet by searching', async () => {
    const page = await openApp(browser, onboarded);
    await page.getByTestId('city-bar').click();
    // Part of the name in lower case has to be enough to find the city.
    await page.getByPlaceholder('Search city').fill('mosc');
    // The exact match keeps the click off longer texts that contain the word, such as the zone
    // Europe/Moscow.
    await page.getByText('Moscow', { exact: true }).click();

    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Moscow');
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Europe/Moscow');
    await page.getByTestId('countdown').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('selected_city_id'))).toBe('524901');
    await page.context().close();
  });

  it('speaks only Russian, from the first paint on, when Russian is stored', async () => {
    // `openApp` would navigate at once. Here the recorder and the clock must both be in place
    // before `goto`, or the first texts would go unrecorded.
    const page = await newAppPage(browser, { ...onboarded, locale: 'ru' });
    // The constant is declared further down, which works because this body runs after the whole
    // module has been evaluated.
    await page.context().addInitScript({ content: RECORD_TEXTS_SCRIPT });
    await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();

    const shown = await page.evaluate(() => document.body.innerText);
    expect(shown).toContain('Экадаши');
    expect(shown).toContain('Даты на 2000–2100 годы');
    // One of the three phase headings is enough, so the check doesn't depend on which phase the
    // card is in.
    expect(shown).toMatch(/СЛЕДУЮЩАЯ ЭКАДАШИ|СЕГОДНЯ ПОСТ|ПАРАНА — ПРЕРВИТЕ ПОСТ/);
    expect(shown).toContain('Подробнее');
    expect(await page.title()).toBe('Экадаши');

    // Passed as a string, which the page evaluates itself, so TypeScript needs no declaration of
    // `seenTexts`.
    const everShown = await page.evaluate<string>('window.seenTexts.join("\\n")');
    // Looks through everything recorded, not just the final screen, so English that flashed up and
    // was replaced is caught too. The search is by substring and minds case.
    for (const english of englishScreenTexts()) expect(everShown).not.toContain(english);
    await page.context().close();
  });

  it('finds the nearest city from a position near Saint Petersburg', async () => {
    // With the permission granted beforehand and a position supplied, no prompt appears and the
    // result doesn't depend on where the test runs.
    const page = await openApp(browser, onboarded, {
      permissions: ['geolocation'],
      geolocation: { latitude: 59.95, longitude: 30.32 },
    });
    await page.getByTestId('city-bar').click();
    await page.getByText('Use my location').click();

    await page.getByText('Nearest place: Saint Petersburg · 1 km').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Saint Petersburg');
    await page.context().close();
  });

  it('says so when the position is refused', async () => {
    // No geolocation permission is given to this context, so the request for a position fails.
    const page = await openApp(browser, onboarded);
    await page.getByTestId('city-bar').click();
    await page.getByText('Use my location').click();

    await page.getByText("Couldn't determine your location.").waitFor();
    // A failed lookup must leave the chosen city as it was.
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('New Delhi');
    await page.context().close();
  });
});

/** Keeps every text the page has shown, from before the app's first paint on. */
const RECORD_TEXTS_SCRIPT = `
  window.seenTexts = [];
  new MutationObserver(() => window.seenTexts.push(document.body ? document.body.innerText : ''))
    .observe(document, { subtree: true, childList: true, characterData: true });
`;

/** The English texts of the home screen and its card, which Russian must never show. */
function englishScreenTexts(): string[] {
  const en = new EnglishTexts();
  return [
    en.appTitle,
    en.phaseUpcoming,
    en.phaseFasting,
    en.phaseParanaOpen,
    en.countdownFastBegins,
    en.countdownBreakFast,
    en.countdownWindowCloses,
    en.factFastDay,
    en.factParana,
    en.factStrictness,
    en.details,
    en.strictnessStandard,
    en.validThrough(''),
  ];
}
