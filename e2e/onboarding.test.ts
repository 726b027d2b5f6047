import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

// 30 hours before Kamada's sunrise in Moscow (02:23 UTC on 16 April 2027), 52 before New Delhi's.
const CLOCK = new Date('2027-04-14T20:00:00Z');

/** A first visit: nothing stored, the device in the given language. */
async function firstVisit(locale: string): Promise<Page> {
  const page = await newAppPage(browser, {}, { locale });
  await page.clock.install({ time: CLOCK });
  await page.goto(baseUrl());
  return page;
}

const shownText = (page: Page) => page.evaluate(() => document.body.innerText);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the first visit in the browser', () => {
  it('goes through every step in Russian and lands on the home screen for the chosen city', async () => {
    const page = await firstVisit('en-US');
    await page.getByText(en.onboardingWelcomeTitle).waitFor();

    // Every text of the step turns Russian the moment the choice is made.
    await page.getByRole('radio', { name: 'Русский' }).click();
    await page.getByText(ru.onboardingWelcomeTitle).waitFor();
    const step0 = await shownText(page);
    for (const text of [
      ru.onboardingSkip,
      ru.onboardingWelcomeBody,
      ru.onboardingChooseLanguage,
      ru.languageSystemDefault,
      ru.onboardingContinue,
    ]) {
      expect(step0).toContain(text);
    }
    for (const text of [
      en.onboardingSkip,
      en.onboardingWelcomeTitle,
      en.onboardingWelcomeBody,
      en.onboardingChooseLanguage,
      en.languageSystemDefault,
      en.onboardingContinue,
    ]) {
      expect(step0).not.toContain(text);
    }
    expect(await stored(page, 'locale')).toBe('ru');

    // The glossary term opens its sheet.
    await page.getByText(ru.onboardingContinue, { exact: true }).click();
    await page.getByText(ru.onboardingTeachTitle).waitFor();
    await page.getByRole('link', { name: 'экадаши' }).click();
    const sheet = page.getByTestId('glossary-sheet');
    await sheet.getByText(ru.glossaryEkadashiDefinition).waitFor();
    await page.getByTestId('glossary-sheet-scrim').click({ position: { x: 200, y: 60 } });
    await sheet.waitFor({ state: 'detached' });

    // The city from the list.
    await page.getByText(ru.onboardingContinue, { exact: true }).click();
    await expect(page.getByTestId('onboarding-city').innerText()).resolves.toContain('Нью-Дели');
    await page.getByText(ru.onboardingChooseFromList).click();
    // The list is long: narrowed by the search field first, as a user would.
    await page.getByPlaceholder(ru.searchCity).fill('Москва');
    await page.getByTestId('city-row-524901').click();
    await page.getByTestId('onboarding-city').getByText('Europe/Moscow').waitFor();

    // The tradition, Smarta unless chosen, each with who follows it.
    await page.getByText(ru.onboardingContinue, { exact: true }).click();
    await page.getByText(ru.onboardingTraditionBody).waitFor();
    await expect(
      page.getByRole('radio', { name: ru.traditionSmarta }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await page.getByText(ru.traditionVaishnavaLine).waitFor();

    // The stake sentence is the chosen city's, counted in Moscow's calendar days: at 23:00 on
    // the 14th there, its Kamada on the 16th is two days off (30 hours before its sunrise).
    await page.getByText(ru.onboardingContinue, { exact: true }).click();
    await page.getByText(ru.onboardingRemindersTitle).waitFor();
    await expect(page.getByTestId('onboarding-stake').innerText()).resolves.toBe(
      'Экадаши Камада — через 2 дня.',
    );
    await page.getByText(ru.onboardingNotNow).click();

    await page.getByTestId('countdown').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Moscow');
    const home = await shownText(page);
    expect(home).toContain('Экадаши Камада');
    expect(home).toContain('Даты на 2000–2100 годы');
    expect(home).not.toContain(en.onboardingSkip);
    expect(await page.title()).toBe('Экадаши');
    expect(await stored(page, 'onboarding_complete')).toBe('true');
    expect(await stored(page, 'selected_city_id')).toBe('524901');
    // "Not now" leaves the reminders as they come.
    expect(await stored(page, 'notif_enabled')).toBeNull();
    await page.context().close();
  });

  it.each([
    ['en-US', en, 'Kamada Ekadashi', 'Dates for 2000–2100', 'New Delhi'],
    ['ru-RU', ru, 'Экадаши Камада', 'Даты на 2000–2100 годы', 'Нью-Дели'],
  ])(
    'Skip on the first step of a %s device lands on the home screen in its language',
    async (locale, l, title, footer, city) => {
      const page = await firstVisit(locale);
      await page.getByText(l.onboardingWelcomeTitle).waitFor();
      await page.getByText(l.onboardingSkip, { exact: true }).click();

      await page.getByTestId('countdown').waitFor();
      await expect(page.getByTestId('city-bar').innerText()).resolves.toContain(city);
      const home = await shownText(page);
      expect(home).toContain(title);
      expect(home).toContain(footer);
      expect(await stored(page, 'onboarding_complete')).toBe('true');
      // Skip changes no setting.
      expect(await stored(page, 'locale')).toBeNull();
      expect(await stored(page, 'notif_enabled')).toBeNull();

      // The flag holds: a reload opens the home screen again.
      await page.reload();
      await page.getByTestId('countdown').waitFor();
      expect(await shownText(page)).not.toContain(l.onboardingSkip);
      await page.context().close();
    },
  );
});
