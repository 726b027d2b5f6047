/*
 * Drives the app in a real browser with key presses and checks where the focus goes, how it is
 * drawn and what Space, Enter and Escape do. The tests share one browser, but `openHome` gives
 * them a page of their own at a fixed clock, and a test closes that page's context when it ends.
 * `homeControls` supplies locators in the expected tab order, and `tabTo` moves the focus and
 * reports how many presses it took, so a count of 1 means "the very next stop".
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { contrastRatio } from '../src/test/contrast';
import { launchBrowser } from './browser';
import { openAtFixedClock, restingBox } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const l = new EnglishTexts();

async function openHome(): Promise<Page> {
  const page = await openAtFixedClock(browser, '');
  await page.getByTestId('countdown').waitFor();
  return page;
}

/** Home's controls in reading order, each found by its accessible name. */
function homeControls(page: Page): { name: string; control: Locator }[] {
  // `exact` applies to string names; for a pattern the anchors ^ and $ do that work.
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  return [
    { name: 'calendar', control: button(l.tooltipCalendar) },
    { name: 'settings', control: button(l.tooltipSettings) },
    { name: 'raw data', control: button(l.tooltipRawData) },
    { name: 'city bar', control: button(/^New Delhi Asia\/Kolkata · Smarta$/) },
    { name: 'card', control: button(/^NEXT EKADASHI Kamada Ekadashi .* Details$/) },
  ];
}

/**
 * True for the element itself; focus on something inside the control does not count.
 */
function isFocused(control: Locator): Promise<boolean> {
  return control.evaluate((element) => element === document.activeElement);
}

/** Which of the controls has the focus, by its name; "none" when none of them has. */
async function focusedName(controls: { name: string; control: Locator }[]): Promise<string> {
  for (const { name, control } of controls) {
    // The count comes first because `evaluate` would wait for a control that is not there, and
    // throw if several matched.
    if ((await control.count()) === 1 && (await isFocused(control))) return name;
  }
  return 'none';
}

/** Waits for the focus to return to the control with the test id, as a closing sheet gives it. */
async function focusComesBack(page: Page, testID: string) {
  // The test id goes in as an argument: the function runs in the page and cannot see this scope.
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID, {
      timeout: 2000,
    })
    .catch(async () => {
      // Replaces the bare timeout with the start of the focused element's markup, so that a
      // failure shows where the focus went instead.
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
      throw new Error(`The focus did not come back to ${testID}; it is on ${at}`);
    });
}

/** Presses Tab until the control has the focus; the number of presses that took. */
async function tabTo(page: Page, control: Locator, most = 10): Promise<number> {
  // Presses before it looks, so a control that already has the focus is found after a full round
  // at the earliest.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(control)) return presses;
  }
  throw new Error(`No focus on ${control} after ${most} presses of Tab.`);
}

describe('the home page by keyboard alone', () => {
  it('tabs through the app bar, the city bar and the card once each, in reading order', async () => {
    const page = await openHome();
    const controls = homeControls(page);
    const order: string[] = [];
    // One press more than there are controls: six presses must give the five names and then
    // "none", which shows that the focus leaves the card and does not go straight back to the app
    // bar.
    for (let press = 0; press < controls.length + 1; press++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(controls));
    }
    expect(order).toEqual([...controls.map((c) => c.name), 'none']);
    await page.context().close();
  });

  it('shows a ring of at least 2 px, at 3:1 against the page, on the focused control', async () => {
    const page = await openHome();
    // The focus is carried from one round to the next, so the controls have to be visited in tab
    // order to stay within the ten presses of `tabTo`.
    for (const { control } of homeControls(page)) {
      await tabTo(page, control);
      const ring = await control.evaluate((element) => {
        const style = getComputedStyle(element);
        let ground = 'rgba(0, 0, 0, 0)';
        // Climbs from the parent to the nearest background that is not fully transparent, the
        // colour the ring is compared with. A half-transparent background also ends the climb and
        // is taken as it stands.
        for (let at: Element | null = element.parentElement; at !== null; at = at.parentElement) {
          ground = getComputedStyle(at).backgroundColor;
          if (ground !== 'rgba(0, 0, 0, 0)') break;
        }
        return {
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          color: style.outlineColor,
          ground,
        };
      });
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(contrastRatio(ring.color, ring.ground)).toBeGreaterThanOrEqual(3);
    }
    await page.context().close();
  });

  it('opens a page with Space and the card with Enter', async () => {
    const page = await openHome();
    // The first and the last of the five. Locators look the element up at each use, so `card`
    // still works after the page has gone to the calendar and back.
    const [calendar, , , , card] = homeControls(page);
    await tabTo(page, calendar!.control);
    await page.keyboard.press('Space');
    await page.waitForURL(/\/calendar$/);
    await page.goBack();
    // The home page has to be drawn again before Tab is pressed, or the presses could be spent on
    // a page without the card.
    await page.getByTestId('countdown').waitFor();
    await tabTo(page, card!.control);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/event\/1261481\/2027-04-17$/);
    await page.context().close();
  });

  it('chooses a city in the sheet and closes the sheet with Escape, focus back on the city bar', async () => {
    const page = await openHome();
    // Found by test id, since the button's accessible name contains the city and changes once
    // Moscow is chosen.
    const cityBar = page.getByTestId('city-bar');
    const sheet = page.getByTestId('city-sheet');
    await tabTo(page, cityBar);
    await page.keyboard.press('Enter');
    await restingBox(sheet);
    const dialog = page.getByRole('dialog', { name: l.chooseCity, exact: true });
    // The focus must have moved into the open sheet; `contains` is also true when the dialog box
    // itself has it.
    await expect(dialog.evaluate((box) => box.contains(document.activeElement))).resolves.toBe(
      true,
    );

    const search = page.getByPlaceholder(l.searchCity);
    await tabTo(page, search, 3);
    await page.keyboard.type('Moscow');
    const moscow = page.getByTestId('city-row-524901');
    // The match must be listed before the tabbing starts, as it is the last stop checked below.
    // With a limit of 1, an additional stop in between makes `tabTo` throw.
    await moscow.waitFor();
    // Reading order after the field: its clear button, "Use my location", "Enter coordinates",
    // the first match.
    await expect(tabTo(page, page.getByRole('button', { name: l.clearSearch }), 1)).resolves.toBe(
      1,
    );
    await expect(
      tabTo(page, page.getByRole('button', { name: l.useMyLocation, exact: true }), 1),
    ).resolves.toBe(1);
    await expect(
      tabTo(page, page.getByRole('button', { name: l.enterCoordinates, exact: true }), 1),
    ).resolves.toBe(1);
    await expect(tabTo(page, moscow, 1)).resolves.toBe(1);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await expect(cityBar.innerText()).resolves.toContain('Moscow');
    await focusComesBack(page, 'city-bar');

    // Pressed without a Tab before it: the sheet opens again only because the focus is back on the
    // city bar.
    await page.keyboard.press('Enter');
    await restingBox(sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await focusComesBack(page, 'city-bar');
    // Escape closes the sheet without touching the choice made before.
    await expect(cityBar.innerText()).resolves.toContain('Moscow');
    await page.context().close();
  });
});
