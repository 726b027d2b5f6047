/*
 * Opens the home page at an instant when New York and UTC are in different years, and checks that
 * the card follows New York's year.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const NEW_YORK = '5128581';

describe('the year on the place’s own clock', () => {
  it('at 20:00 on 31 December 2029 in New York (Vaishnava) shows the Saphala fast under way, not January’s', async () => {
    // 01:00 UTC on 1 January 2030: the UTC year is already the next one.
    const page = await openAtFixedClock(
      browser,
      '',
      { selected_city_id: NEW_YORK, tradition: 'vaishnava' },
      {},
      Date.parse('2030-01-01T01:00:00Z'),
    );
    const card = page.getByTestId('event-card');
    // Waiting for the name first means the text below is read from a filled card, so the absence
    // of Pausha Putrada tells something.
    await card.getByText('Saphala Ekadashi').first().waitFor({ timeout: 30_000 });
    const text = await card.innerText();
    expect(text).toContain('Mon, 31 Dec 2029');
    expect(text).toContain('07:21');
    expect(text).not.toContain('Pausha Putrada');
    await page.close();
  });
});
