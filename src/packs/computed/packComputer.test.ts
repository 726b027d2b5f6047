/*
 * Checks how the in-process pack computer schedules its work, using small generator functions as
 * engines. Each test records events in an array as they happen and then compares their order, so
 * what counts is when the computer starts, pauses and resumes an engine. The last test also passes
 * in its own clock, which makes the time budget exact.
 */
import type { EnginePlace } from '../../engine';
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
      *computePackJsonInSlices(_place, year) {
        order.push(year);
        // A generator's body runs only when it is advanced, so this surfaces as the rejection of
        // that one request, and the queue goes on to 2032.
        if (year === 2030) throw new Error('no 2030');
        return `pack ${year}`;
      },
    });
    const results = await Promise.allSettled(
      [2031, 2030, 2032].map((y) => computer.compute(place, y, 'smarta')),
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
      *computePackJsonInSlices(_place, year) {
        seen.push(`compute ${year}`);
        return '';
      },
    });
    const first = computer.compute(place, 2031, 'smarta');
    // Set while both requests are still queued, so it is due before the second one takes its turn.
    setTimeout(() => seen.push('tick'), 0);
    const second = computer.compute(place, 2032, 'smarta');
    await Promise.all([first, second]);
    expect(seen.indexOf('tick')).toBeLessThan(seen.indexOf('compute 2032'));
  });

  it('gives the thread back once its slices have held it for 8 ms, and not before', async () => {
    let now = 0;
    const seen: string[] = [];
    const computer = inProcessPackComputer(
      {
        *computePackJsonInSlices() {
          for (let slice = 1; slice <= 6; slice++) {
            // Each slice takes 3 ms of the fake clock. After slices 1 and 2 it shows 3 and 6,
            // under the budget of 8; after slice 3 it shows 9, so the thread is given back and
            // counting restarts from 9. Slices 4 and 5 then add up to only 6.
            now += 3;
            seen.push(`slice ${slice}`);
            yield;
          }
          return 'pack';
        },
      },
      () => now,
    );
    const result = computer.compute(place, 2031, 'smarta');
    // Due once the computation has begun: it can run only when the thread is given back.
    setTimeout(() => setTimeout(() => seen.push('frame'), 0), 0);
    await expect(result).resolves.toBe('pack');
    expect(seen).toEqual([
      'slice 1',
      'slice 2',
      'slice 3',
      'frame',
      'slice 4',
      'slice 5',
      'slice 6',
    ]);
  });
});
