import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

const KAMADA = 'event/1261481/2027-04-17';

/** Keeps what the page hands to navigator.share, which stands in for the system's sheet. */
const STUB_SHARE = `(() => {
  window.sharedData = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async function (data) { window.sharedData.push(data); },
  });
})()`;

/**
 * A browser without a share sheet. What is written to the clipboard goes through the browser's
 * own clipboard, so a policy that refuses it fails the copy, and is kept for the test to read.
 */
const STUB_CLIPBOARD = `(() => {
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
  window.copiedTexts = [];
  const write = navigator.clipboard.writeText.bind(navigator.clipboard);
  navigator.clipboard.writeText = async (text) => {
    await write(text);
    window.copiedTexts.push(text);
  };
})()`;

/** What the stub keeps of the page's shares. */
type Shared = { sharedData: unknown[] };

/** Kamada's page, onboarded, on the tests' fixed clock, with `stub` run before the app. */
async function openKamada(storage: Record<string, string>, stub: string): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true', ...storage });
  await page.addInitScript(stub);
  await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
  await page.goto(new URL(KAMADA, baseUrl()).href);
  return page;
}

// Kamada's Parana in New Delhi, 05:53:06 to 07:42:40, as the detail page states it.
const WINDOW = '05:54\u00a0–\u2060\u00a007:42';

describe('sharing a fast in the browser', () => {
  it.each([
    [
      'English',
      {},
      en,
      `Kamada Ekadashi: fast on Sat, 17 Apr 2027.\nParana (breaking the fast): Sun, 18 Apr 2027, ${WINDOW}.\nLocal time in New Delhi; Smarta tradition.`,
    ],
    [
      'Russian',
      { locale: 'ru' },
      ru,
      `Экадаши Камада: пост Sat, 17 Apr 2027.\nПарана (прерывание поста): Sun, 18 Apr 2027, ${WINDOW}.\nМестное время: Нью-Дели; традиция: Смарта.`,
    ],
  ])('hands the fast to navigator.share in %s', async (_, storage, texts, text) => {
    const page = await openKamada(storage, STUB_SHARE);
    await expect(page.getByTestId('detail-screen').innerText()).resolves.toContain(WINDOW);
    await page.getByRole('button', { name: texts.shareFast, exact: true }).click();
    await page.waitForFunction(() => (window as unknown as Shared).sharedData.length === 1);
    await expect(page.evaluate('window.sharedData')).resolves.toEqual([
      { title: texts.ekadashiTitle(texts === ru ? 'Камада' : 'Kamada'), text },
    ]);
    await expect(page.getByText(texts.shareCopied, { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('copies the text where the browser has no share sheet, and says so', async () => {
    const page = await openKamada({}, STUB_CLIPBOARD);
    await page.getByRole('button', { name: en.shareFast, exact: true }).click();
    await page.getByText(en.shareCopied, { exact: true }).waitFor();
    const copied = (await page.evaluate('window.copiedTexts')) as string[];
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^Kamada Ekadashi: fast on Sat, 17 Apr 2027\./);
    await page.context().close();
  });
});
