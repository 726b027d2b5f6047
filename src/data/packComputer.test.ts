/*
 * Checks that the in-process computer runs requests strictly one after another and yields to the
 * event loop before each one. A stub engine records its calls, so the tests see when work really
 * ran as well as what each promise gave.
 */
import type { EnginePlace } from '../engine';
import { inProcessPackComputer } from './packComputer';

const place: EnginePlace = {
  name: 'Tver',
  lat: 56.86,
  lon: 35.9,
  zone: 'Europe/Moscow',
  geonameId: 480060,
};

describe('the pack computer on the page thread', () => {
  it('works through the requests in the order they were made, past one that fails', async () => {
    const order: number[] = [];
    const computer = inProcessPackComputer({
      computePackJson(_place, year) {
        order.push(year);
        // The throw rejects only this request's promise; the queue continues from a caught copy,
        // so 2032 still runs.
        if (year === 2030) throw new Error('no 2030');
        return `pack ${year}`;
      },
      substituteLatitude: () => null,
    });
    const results = await Promise.allSettled(
      [2031, 2030, 2032].map((y) => computer.compute(place, y)),
    );
    expect(order).toEqual([2031, 2030, 2032]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual([
      'pack 2031',
      'Error: no 2030',
      'pack 2032',
    ]);
  });

  it('lets a timer that is already due run before each computation', async () => {
    const seen: string[] = [];
    const computer = inProcessPackComputer({
      computePackJson(_place, year) {
        seen.push(`compute ${year}`);
        return '';
      },
      substituteLatitude: () => null,
    });
    const first = computer.compute(place, 2031);
    setTimeout(() => seen.push('tick'), 0);
    // Both requests set their zero timers inside promise callbacks, after these synchronous lines,
    // so the tick is already waiting ahead of them.
    const second = computer.compute(place, 2032);
    await Promise.all([first, second]);
    expect(seen.indexOf('tick')).toBeLessThan(seen.indexOf('compute 2032'));
  });
});
