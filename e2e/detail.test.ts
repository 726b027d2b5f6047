/*
 * Exercises the page of a single fast, whose address holds a place and a date: how it is reached,
 * what it shows, its glossary sheet, and what it says when the address is wrong. Each test starts
 * from `openAt`, either at home or straight at an address, and closes its context at the end.
 * Expected sentences come mostly from the app's own text classes, so a reworded text needs no
 * change here, while captions and dates written out in the tests do.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { RussianTexts } from '../src/i18n/languages/ru/texts';
import { launchBrowser } from './browser';
import { openAtFixedClock, restingBox } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const en = new EnglishTexts();
const ru = new RussianTexts();

/** The onboarded app at `path`, its clock a week before Kamada Ekadashi 2027 in New Delhi. */
function openAt(path: string, storage: Record<string, string> = {}): Promise<Page> {
  return openAtFixedClock(browser, path, storage);
}

/**
 * A locator looks the element up anew at each use, so the same call serves before the sheet opens,
 * while it is open and after it is gone.
 */
function sheet(page: Page) {
  return page.getByTestId('glossary-sheet');
}

describe('the detail page in the browser', () => {
  it('opens from the home card, explains a term, and goes back home', async () => {
    const page = await openAt('');
    await page.getByTestId('event-card').click();

    await page.getByText('PARANA — BREAKING THE FAST').waitFor();
    // The place's id comes first and the date of the fast second.
    expect(new URL(page.url()).pathname).toBe('/event/1261481/2027-04-17');
    for (const caption of ['FAST', 'EKADASHI TITHI', 'HOW THIS DATE WAS CHOSEN']) {
      await page.getByText(caption, { exact: true }).waitFor();
    }
    await expect(page.getByTestId('detail-screen').innerText()).resolves.toContain(
      'Sat, 17 Apr 2027',
    );
    expect(await page.title()).toBe('Kamada Ekadashi');

    // An exact name is also matched by case, which keeps the lower-case link apart from the
    // capitalised caption and the sheet's heading.
    const tithi = page.getByRole('link', { name: 'tithi', exact: true });
    expect(await tithi.evaluate((link) => getComputedStyle(link).cursor)).toBe('pointer');
    await tithi.click();
    await sheet(page).getByText(en.glossaryTithiDefinition).waitFor();
    await expect(sheet(page).getByText('Tithi', { exact: true }).isVisible()).resolves.toBe(true);
    // A tap outside the sheet, on the scrim above it, closes it.
    await page.getByTestId('glossary-sheet-scrim').click({ position: { x: 200, y: 60 } });
    // Waits until the sheet has left the document, so that it can't cover the Back button pressed
    // next.
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('countdown').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });

  it('opens a term from the keyboard and closes its sheet by Escape and by a swipe down', async () => {
    const page = await openAt('event/1261481/2027-04-17');
    const udaya = page.getByRole('link', { name: 'Udaya', exact: true });
    // Focus is set directly and then confirmed, because Enter would go elsewhere if the link could
    // not take focus.
    await udaya.focus();
    await expect(udaya.evaluate((link) => link === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await sheet(page).getByText(en.glossaryUdayaDefinition).waitFor();
    // Escape counts once the sheet has slid in.
    await restingBox(sheet(page));
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    // Playwright refuses to click when a locator matches several elements, so the first link of
    // that name is taken.
    await page.getByRole('link', { name: 'Pratahkala', exact: true }).first().click();
    // Down by the handle, past the closing distance, with the pointer kept in the window.
    const box = await restingBox(sheet(page));
    // Takes hold 10 px under the sheet's top edge, at the middle of its width. `restingBox` has
    // waited for the slide to end; a box read earlier would put the pointer in the wrong place.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Ten moves of 11 px make a drag of 110 px, from 10 to 120 px below the top edge. Small steps
    // give the gesture a path to follow instead of one jump.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 11);
    }
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows the event of an address, again after a reload, with home beneath it', async () => {
    const page = await openAt('event/1261481/2027-06-14');
    const detail = page.getByTestId('detail-screen');
    await detail.getByText('Nirjala (without water)').waitFor();
    const tags = await page.getByTestId('detail-tag').allInnerTexts();
    // Compared as a whole list, so an extra tag or another order fails as well.
    expect(tags).toEqual(['Jyeshtha · Shukla', 'nirjala']);
    await page.reload();
    await detail.getByText('Nirjala (without water)').waitFor();
    await expect(detail.getByText('Mon, 14 Jun 2027').isVisible()).resolves.toBe(true);

    // The test came here by address and never visited home, yet Back has to lead there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('countdown').waitFor();
    await page.context().close();
  });

  // An id with no place behind it, a day that February doesn't have, and an id that decodes to
  // markup. The third has to come out as the plain characters <b>x</b>.
  it.each([
    ['event/999999/2027-04-17', en.detailNoSuchPlace('999999')],
    ['event/1261481/2027-02-30', en.detailNotADate('2027-02-30')],
    ['event/%3Cb%3Ex%3C%2Fb%3E/2027-04-17', en.detailNoSuchPlace('<b>x</b>')],
  ])('at %s says what is wrong', async (path, message) => {
    const page = await openAt(path);
    await page.getByText(message, { exact: true }).waitFor();
    // A `b` element here would mean the id had been put into the page as HTML.
    await expect(page.locator('b').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('says a position off the globe is no such place, and leads home from there', async () => {
    // %3A and %2C stand for the colon and the comma. The text has the right form, but latitude 95
    // lies beyond 90.
    const page = await openAt('event/geo%3A95.00%2C10.00/2027-01-14');
    await page.getByText(en.detailNoSuchPlace('geo:95.00,10.00'), { exact: true }).waitFor();
    await page.getByRole('button', { name: en.detailHome, exact: true }).click();
    await page.getByTestId('countdown').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });

  it('names the fasts around a day with none, as links to their pages', async () => {
    // The day after Kamada's fast, a valid date on which New Delhi has no fast.
    const page = await openAt('event/1261481/2027-04-18');
    await page
      .getByText(en.detailNoFast('New Delhi', 'Sun, 18 Apr 2027'), { exact: true })
      .waitFor();
    // The last of the neighbours is the later one, so following it must lead forward in time.
    const after = page.getByTestId('detail-neighbour').last();
    await after.click();
    await page.getByText('PARANA — BREAKING THE FAST').waitFor();
    // The next fast's exact day is left open: any date in April or May 2027 passes.
    expect(new URL(page.url()).pathname).toMatch(/^\/event\/1261481\/2027-0[45]-[0-9]{2}$/);
    await page.context().close();
  });

  it('keeps an id as long as a page inside the page', async () => {
    // 3000 letters without a space give the browser no natural place to break the line.
    const page = await openAt(`event/${'x'.repeat(3000)}/2027-04-17`);
    const message = page.getByTestId('detail-not-found');
    await message.getByText(/No such place/).waitFor();
    // The document's scroll width grows past the viewport as soon as something sticks out
    // sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.context().close();
  });

  it('speaks Russian when Russian is stored', async () => {
    const page = await openAt('event/1261481/2026-05-27', { locale: 'ru' });
    const detail = page.getByTestId('detail-screen');
    await detail.getByText('ПАРАНА — ПРЕРЫВАНИЕ ПОСТА').waitFor();
    // The name must appear twice on the page. The match is by part of the text, so a longer line
    // that contains the name would count too.
    await expect(detail.getByText('Экадаши Падмини').count()).resolves.toBe(2);
    expect(await page.getByTestId('detail-tag').allInnerTexts()).toEqual([
      'Адхика · Шукла',
      'адхика',
    ]);
    expect(await page.title()).toBe('Экадаши Падмини');

    await page.getByRole('link', { name: 'тити', exact: true }).click();
    await sheet(page).getByText(ru.glossaryTithiDefinition).waitFor();
    await expect(sheet(page).getByText('Тити', { exact: true }).isVisible()).resolves.toBe(true);
    await page.context().close();
  });
});
