/*
 * Runs withShippedTithis over the real engine, to show that the table's content reaches the packs,
 * then over a stub, to show that requests survive a bad table. The engine keeps the table between
 * calls, so it is cleared after each test, or altered months would leak into the next.
 */
import * as engine from '../../engine';
import { computedTithiTable } from '../../engine/calendar/tithiTable';
import { tithiTableText } from '../../engine/calendar/tithiTableText';
import { MissingAssetError } from '../../model/loadErrors';
import { inProcessPackComputer } from './packComputer';
import { TITHI_TABLE_PATH, withShippedTithis } from './shippedTithiTable';

const place: engine.EnginePlace = {
  name: 'Tver',
  lat: 56.86,
  lon: 35.9,
  zone: 'Europe/Moscow',
  geonameId: 480060,
};

afterEach(() => engine.setTithiTable(null));

describe('the pack computer with the shipped tithi table', () => {
  it('reads the table once, at the first request, and the engine takes the tithis from it', async () => {
    // Every month of this table is called Chaitra: a pack made from it shows it.
    const json = JSON.parse(tithiTableText(computedTithiTable(2031, 2031), 2031, 2031)) as {
      months: unknown[][];
    };
    // Overwrites two entries with two, so the later ones in the row keep their positions.
    for (const month of json.months) month.splice(0, 2, 'Chaitra', false);
    const readText = jest.fn(async () => JSON.stringify(json));
    const computer = withShippedTithis(inProcessPackComputer(engine), readText);
    expect(readText).not.toHaveBeenCalled();
    // The second request comes while the first still waits for the table, so both must share one
    // pending read.
    const packs = await Promise.all(
      [2031, 2031].map((year) => computer.compute(place, year, 'smarta')),
    );
    expect(readText).toHaveBeenCalledTimes(1);
    for (const pack of packs) {
      const { events } = JSON.parse(pack) as { events: { lunar_month: string }[] };
      expect(events.length).toBeGreaterThan(20);
      expect(new Set(events.map((event) => event.lunar_month))).toEqual(new Set(['Chaitra']));
    }
  });

  it.each([
    [
      'cannot be read',
      () => {
        // Thrown at the call, not as a rejection: readText has to be called inside a promise chain
        // for this to be caught.
        throw new MissingAssetError(TITHI_TABLE_PATH);
      },
    ],
    ['does not check', async () => '{}'],
  ])('computes all the same when the table %s, once tried, in the order asked', async (_, read) => {
    const readText = jest.fn(read);
    const computer = withShippedTithis(
      { compute: async (_place, year) => `pack ${year}` },
      readText,
    );
    const packs = await Promise.all(
      [2032, 2031].map((year) => computer.compute(place, year, 'smarta')),
    );
    expect(packs).toEqual(['pack 2032', 'pack 2031']);
    await computer.compute(place, 2033, 'smarta');
    // A failed read counts as the one try: the settled promise is kept, so the third request reads
    // nothing.
    expect(readText).toHaveBeenCalledTimes(1);
  });
});
