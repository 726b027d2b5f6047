// The JS heap that the world place index adds on a phone page: the city sheet open with an
// empty field, then its first query past the shipped cities answered by "Other places" rows,
// then the sheet closed again. The page's and its workers' heaps are summed, each after a
// collection, since the index and its search may live in the pack worker. Beside them, the
// page's long tasks from the query to its rows.
import { pageHeap, phonePage } from './phone.mjs';

/** Two letters: the first query that looks past the shipped cities. */
const QUERY = 'to';
const OTHER_PLACE_ROW = '[data-testid^="place-row-gn:"]';

/**
 * The heaps, in bytes (`page` and `workers` each), on a new phone page of `browser` at
 * `address` with `storage` in its local storage and `card` its home screen's card: `before`
 * the index was read, with the sheet open, `shown` with its rows, and `kept` once the sheet
 * has closed; and the long tasks on the way to the rows, their count and the `longestTask`.
 */
export async function indexHeap(browser, address, storage, card) {
  const { context, page, cdp } = await phonePage(
    browser,
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });`,
  );
  try {
    await page.goto(address);
    await page.locator(card).first().waitFor({ timeout: 60_000 });
    await page.getByTestId('city-bar').click();
    const field = page.getByPlaceholder('Search city');
    await field.waitFor();
    const before = await pageHeap(browser, cdp);
    await page.evaluate(() => window.__longTasks.splice(0));
    await field.fill(QUERY);
    await page.locator(OTHER_PLACE_ROW).first().waitFor({ timeout: 60_000 });
    const longTasks = await page.evaluate(() => window.__longTasks.splice(0));
    const shown = await pageHeap(browser, cdp);
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'hidden' });
    const kept = await pageHeap(browser, cdp);
    return {
      before,
      shown,
      kept,
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
  }
}
