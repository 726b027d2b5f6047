import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { shiftedDateScript } from '../scripts/shiftedDate.mjs';
import { baseUrl, newAppPage } from './browser';

/** A week before Kamada Ekadashi 2027 in New Delhi, the first city: its card is on the home page. */
export const A_WEEK_BEFORE_KAMADA = Date.parse('2027-04-10T06:00:00Z');

/**
 * Less than a day before the card's next change, so that its countdown shows seconds: in New
 * Delhi 12 hours before Kamada's fast begins (2027-04-17 05:54 there), in Moscow's zone 23 hours
 * before its Parana opens.
 */
export const HOURS_BEFORE_KAMADA = Date.parse('2027-04-16T12:00:00Z');

/**
 * The web app with the given preferences in its storage, its clock set to the instant before
 * the first script runs, from where it runs on: no page of these tests reads the machine's date.
 */
export async function openApp(
  browser: Browser,
  storage: Record<string, string>,
  options: BrowserContextOptions = {},
  time: number = A_WEEK_BEFORE_KAMADA,
): Promise<Page> {
  return openAt(browser, '', storage, options, time);
}

/** The onboarded app at `path`, its clock set as `openApp` sets it. */
export async function openAtFixedClock(
  browser: Browser,
  path: string,
  storage: Record<string, string> = {},
  options: BrowserContextOptions = {},
  time: number = A_WEEK_BEFORE_KAMADA,
): Promise<Page> {
  return openAt(browser, path, { onboarding_complete: 'true', ...storage }, options, time);
}

/**
 * Moves the tab's Date to `time`, running on from there, and leaves its timers and `performance`
 * real: for a test of what reads the performance entries, which Playwright's clock empties. The
 * offset from the machine's clock is taken once, so a reload keeps to the same clock.
 */
export async function shiftDate(page: Page, time: number): Promise<void> {
  await page.addInitScript({ content: shiftedDateScript(time - Date.now()) });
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

async function openAt(
  browser: Browser,
  path: string,
  storage: Record<string, string>,
  options: BrowserContextOptions,
  time: number,
): Promise<Page> {
  const page = await newAppPage(browser, storage, options);
  await page.clock.install({ time });
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}
