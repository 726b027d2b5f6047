import { chromiumOnPath } from '../scripts/chromiumPath.mjs';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

/** Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded build. */
export function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH || chromiumOnPath();
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * A phone-sized tab, not yet navigated, whose storage gets the values before any script runs.
 * Its clock is the machine's until the test installs one (see fixedClock.ts).
 */
export async function newAppPage(
  browser: Browser,
  storage: Record<string, string>,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    // On the first city's clock, as a phone in New Delhi would be, not on the machine's.
    timezoneId: 'Asia/Kolkata',
    ...options,
  });
  await context.addInitScript({ content: seedStorageScript(storage) });
  return context.newPage();
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through Jest.');
  return url;
}

/**
 * Puts the values into localStorage before the app's first script runs, once per tab, so a
 * reload sees what the app itself stored. Given as text: the test code is transpiled, the
 * page must get plain browser JavaScript.
 */
export function seedStorageScript(values: Record<string, string>): string {
  return `if (sessionStorage.getItem('seeded') === null) {
    sessionStorage.setItem('seeded', '1');
    const values = ${JSON.stringify(values)};
    for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
  }`;
}
