/*
 * Opens three of the app's pages under the server's Content-Security-Policy header and checks that
 * the header has the expected form and that nothing breaks it. One browser is shared by the three
 * cases, and each case closes its own context. The watcher is set up before navigation and read
 * after the page's ready element has appeared, so it covers the whole start-up.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Each blocked load or script the page reports, from the event or from the console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Filled in the test process as messages arrive, while `cspViolations` lives in the page's
  // window and starts empty again at each load.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) logged.push(message.text());
  });
  await page.addInitScript({
    content: `window.cspViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.cspViolations.push(event.effectiveDirective + ' ' + event.blockedURI);
      });`,
  });
  return async () => [
    ...logged,
    ...(await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    )),
  ];
}

describe('the pages under the Content-Security-Policy', () => {
  it.each([
    ['home', '', '[data-testid="countdown"]'],
    ['a computed place', 'event/geo:55.75,37.62/2027-01-18', 'text=PARANA — BREAKING THE FAST'],
    ['the calendar', 'calendar', '[data-testid="calendar-next-fill"]'],
  ])('%s loads with no violation', async (_, path, ready) => {
    const page = await newAppPage(browser, { onboarding_complete: 'true' });
    await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
    // Has to come before `goto`: an init script acts on later loads only, and console messages
    // sent earlier would be lost.
    const violations = await watchViolations(page);
    const response = await page.goto(new URL(path, baseUrl()).href);
    // After 'self' exactly one hash may stand before the semicolon, so a second hash or an added
    // 'unsafe-inline' fails the match.
    expect(response?.headers()['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'; /,
    );
    await page.locator(ready).first().waitFor();
    // The start-up reads are the inline script's: it ran under its hash.
    await expect(page.evaluate(() => 'ekadashiStartUpReads' in window)).resolves.toBe(true);
    await expect(violations()).resolves.toEqual([]);
    await page.context().close();
  });
});
