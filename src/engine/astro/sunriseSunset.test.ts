import { civilDateAt, localDateTimeText } from '../clock/cityClock';
import { MS_PER_HOUR } from '../clock/instant';
import { sunriseOn, sunsetAfter, sunsetOfDay, type Place } from './sunriseSunset';

const SANTIAGO: Place = {
  name: 'Santiago',
  lat: -33.45694,
  lon: -70.64827,
  zone: 'America/Santiago',
};
const KIRITIMATI: Place = {
  name: 'Kiritimati',
  lat: 1.87,
  lon: -157.43,
  zone: 'Pacific/Kiritimati',
};
const LONDON: Place = { name: 'London', lat: 51.5085, lon: -0.1257, zone: 'Europe/London' };
const REYKJAVIK: Place = {
  name: 'Reykjavík',
  lat: 64.13548,
  lon: -21.89541,
  zone: 'Atlantic/Reykjavik',
};
const LONGYEARBYEN: Place = {
  name: 'Longyearbyen',
  lat: 78.2232,
  lon: 15.6469,
  zone: 'Arctic/Longyearbyen',
};

describe('sunrise and sunset', () => {
  it.each([
    // The day Chile skips midnight, a zone 14 hours ahead of UTC, London's clock changes.
    [SANTIAGO, '2026-09-06'],
    [KIRITIMATI, '2026-01-01'],
    [LONDON, '2026-03-29'],
    [LONDON, '2026-10-25'],
  ])('gives a sunrise that falls on the civil day: %s %s', (place, day) => {
    const sunrise = sunriseOn(place, day);
    expect(civilDateAt(sunrise, place.zone)).toBe(day);
    // The hour is compared as text, which orders correctly because both sides have two digits.
    expect(localDateTimeText(sunrise, place.zone).slice(11, 13) < '10').toBe(true);
  });

  it('gives the sunset of the same day after a sunrise', () => {
    const sunrise = sunriseOn(LONDON, '2026-06-21');
    const sunset = sunsetAfter(LONDON, sunrise);
    expect(civilDateAt(sunset, LONDON.zone)).toBe('2026-06-21');
    // About 16h38m of daylight at midsummer in London.
    expect((sunset - sunrise) / MS_PER_HOUR).toBeGreaterThan(16.5);
    expect((sunset - sunrise) / MS_PER_HOUR).toBeLessThan(16.8);
  });

  it.each([
    // Long days, which skip the search's first step, short ones, which do not, and days about
    // 11 hours long either side of the line between them; north and south, up to 64°.
    [LONDON, '2026-06-21'],
    [LONDON, '2026-12-21'],
    [LONDON, '2026-03-20'],
    [LONDON, '2026-02-12'],
    [LONDON, '2026-02-20'],
    [SANTIAGO, '2026-12-21'],
    [SANTIAGO, '2026-06-21'],
    [KIRITIMATI, '2026-01-01'],
    [REYKJAVIK, '2026-06-21'],
    [REYKJAVIK, '2026-03-05'],
    [REYKJAVIK, '2026-12-21'],
  ])(
    'finds the sunset of the day the same instant as a search from its sunrise: %s %s',
    (place, day) => {
      const sunrise = sunriseOn(place, day);
      expect(sunsetOfDay(place, sunrise)).toBe(sunsetAfter(place, sunrise));
    },
  );

  it.each([
    ['2026-06-21', 'midnight sun'],
    ['2026-12-21', 'polar night'],
  ])('fails with the place and day where the Sun does not rise: %s (%s)', (day) => {
    // Both cases end in the same error, since `sunriseOn` throws whenever the search gives null,
    // whether the Sun stays up or stays down.
    expect(() => sunriseOn(LONGYEARBYEN, day)).toThrow(`No sunrise at Longyearbyen on ${day}`);
  });
});
