/*
 * Types a position in Pago Pago into the coordinates form and follows its time zone through to the
 * stored place and the fast shown on the card. The zone matters for the date: Apia, at UTC+13,
 * shows the same clock time as UTC−11 but one calendar day later, so a mix-up would shift the
 * dates unnoticed by the hour.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe("a typed position's zone, in the browser", () => {
  it("is Pago Pago's own (UTC−11) and its dates, not Apia's a day ahead", async () => {
    // 2027-04-10 06:00 UTC: the evening of 9 April in Pago Pago; Kamada is its next fast.
    const page = await openApp(browser, { onboarding_complete: 'true' });
    await page.getByTestId('city-bar').click();
    await page.getByTestId('enter-coordinates').click();
    await page.getByTestId('coordinates-latitude').fill('-14.28');
    await page.getByTestId('coordinates-longitude').fill('-170.70');
    // The zone is filled in some time after the coordinates are typed, so the form is submitted
    // once the field holds it. The optional chaining covers a field not yet on the page.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="coordinates-zone"]')?.value ===
        'Pacific/Pago_Pago',
    );
    await page.getByTestId('coordinates-use').click();

    // Signs turn into letters in the shown name, -14.28 into 14.28° S and -170.70 into 170.70° W,
    // while the stored id keeps the signs.
    await expect(page.getByTestId('city-bar').innerText()).resolves.toMatch(
      /14\.28° S, 170\.70° W\s+Pacific\/Pago_Pago/,
    );
    expect(JSON.parse((await stored(page, 'selected_place'))!)).toMatchObject({
      id: 'geo:-14.28,-170.70',
      zone: 'Pacific/Pago_Pago',
    });
    // Asks the browser's own time zone data for the offset, independently of the app.
    const offset = await page.evaluate(
      () =>
        new Intl.DateTimeFormat('en', { timeZone: 'Pacific/Pago_Pago', timeZoneName: 'longOffset' })
          .formatToParts(Date.now())
          .find((part) => part.type === 'timeZoneName')?.value,
    );
    expect(offset).toBe('GMT-11:00');
    const card = page.getByTestId('event-card');
    await card.waitFor({ timeout: 20_000 });
    // The pattern [\s\S]* also crosses line breaks, as the name and the date may stand on
    // different lines of the card.
    await expect(card.innerText()).resolves.toMatch(/Kamada Ekadashi[\s\S]*Fri, 16 Apr 2027/);
    await page.context().close();
  });
});
