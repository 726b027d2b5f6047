import { packJson } from '../packs/__fixtures__/packJson';
import type { PackComputer } from '../packs/computed/packComputer';
import { kamadaJson } from './packFixtures';

type Options = {
  /** Each ask waits until a test frees it, to show the page while a year computes. */
  readonly held?: boolean;
  /** The latitude the sunrises are taken at, as for a place beyond the polar circles. */
  readonly sunriseLatitude?: number;
  /** Years that compute a pack without events. */
  readonly eventlessYears?: readonly number[];
};

/** Kamada on 17 April of each year asked for, as `kamadaJson` dates it in 2027; the asks are recorded. */
export function kamadaComputer({
  held = false,
  sunriseLatitude,
  eventlessYears = [],
}: Options = {}) {
  const asked: { name: string; zone: string; year: number }[] = [];
  const waiting: (() => void)[] = [];
  const computer: PackComputer = {
    async compute(place, year) {
      asked.push({ name: place.name, zone: place.zone, year });
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      const dated = (text: string) => text.replace('2027-', `${year}-`);
      const event = kamadaJson(
        {
          fast_civil_date_local: dated('2027-04-17'),
          fast_sunrise_instant_utc: dated('2027-04-17T00:20:00Z'),
          ...(sunriseLatitude === undefined ? {} : { sunrise_latitude: sunriseLatitude }),
        },
        {
          civil_date_local: dated('2027-04-18'),
          start_instant_utc: dated('2027-04-18T00:30:00Z'),
          end_instant_utc: dated('2027-04-18T02:40:00Z'),
        },
      );
      return JSON.stringify(packJson(year, eventlessYears.includes(year) ? [] : [event]));
    },
  };
  const years = () => asked.map((ask) => ask.year);
  const freeFirst = () => waiting.shift()?.();
  const freeAll = () => waiting.splice(0).forEach((resolve) => resolve());
  return { computer, asked, years, freeFirst, freeAll };
}
