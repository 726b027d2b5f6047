import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { baseUrl, newAppPage } from './browser';

/** A week before Kamada Ekadashi 2027 in New Delhi, the first city: its card is on the home page. */
export const A_WEEK_BEFORE_KAMADA = Date.parse('2027-04-10T06:00:00Z');

/** The onboarded app at `path`, its clock set to a fixed instant before the first script runs. */
export async function openAtFixedClock(
  browser: Browser,
  path: string,
  storage: Record<string, string> = {},
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true', ...storage }, options);
  await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

/** Where the element is once it has stopped moving: a sheet slides in when it opens. */
export async function restingBox(element: Locator) {
  let last = await element.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const box = await element.boundingBox();
    if (box !== null && last !== null && box.y === last.y) return box;
    last = box;
  }
  throw new Error('The element kept moving.');
}
