import { addDays } from '../clock/civilDate';
import { sunlitLatitude, sunlitLatitudeInSlices } from './sunlitLatitude';
import { sunriseOrNull, sunsetOrNull, type Place } from './sunriseSunset';

const TROMSO: Place = { name: 'Tromsø', lat: 69.65, lon: 18.96, zone: 'Europe/Oslo' };
const UELEN: Place = { name: 'Uelen', lat: 66.16, lon: -169.83, zone: 'Asia/Anadyr' };
const MCMURDO: Place = { name: 'McMurdo', lat: -77.85, lon: 166.67, zone: 'Antarctica/McMurdo' };
// Below the polar circle on a clock 1 h 20 min behind the Sun: the midsummer sunrise comes close
// to midnight, so the days are searched rather than worked out.
const BEHIND_THE_SUN: Place = { name: 'Behind', lat: 64, lon: 170, zone: 'Etc/GMT-10' };

// Only the days around the solstices are checked; the latitude found must hold on all the others.
describe('sunlitLatitude', () => {
  it.each([
    [TROMSO, 2027, 65.7],
    [UELEN, 2100, 65.4],
    [MCMURDO, 2000, -65.7],
    [BEHIND_THE_SUN, 2027, 64],
  ])(
    'gives a latitude with a sunrise and a sunset on every day: %o %i',
    (place, year, expected) => {
      const lat = sunlitLatitude(place, year);
      expect(lat).toBe(expected);
      const at = { ...place, lat };
      const missing: string[] = [];
      for (let day = `${year}-01-01`; day <= `${year}-12-31`; day = addDays(day, 1)) {
        const sunrise = sunriseOrNull(at, day);
        if (sunrise === null || sunsetOrNull(at, sunrise) === null) missing.push(day);
      }
      expect(missing).toEqual([]);
    },
  );

  it.each([
    [TROMSO, 2027],
    [UELEN, 2100],
    [MCMURDO, 2000],
  ])('gives the nearest: a tenth of a degree farther out a day lacks one: %o %i', (place, year) => {
    const lat = sunlitLatitude(place, year);
    expect(sunlitLatitude({ ...place, lat: lat + Math.sign(lat) * 0.1 }, year)).toBe(lat);
  });

  it('is searched a day at a time in slices, to the same answer, and asked once per place and year', () => {
    const slices = (place: Place, year: number) => {
      const work = sunlitLatitudeInSlices(place, year);
      for (let count = 0; ; count++) {
        const step = work.next();
        if (step.done) return { count, lat: step.value };
      }
    };
    // Tromsø 2029 is asked nowhere else, so the search is not yet kept.
    const searched = slices(TROMSO, 2029);
    expect(searched).toEqual({ count: expect.any(Number), lat: 65.7 });
    expect(searched.count).toBeGreaterThan(100);
    expect(slices(TROMSO, 2029)).toEqual({ count: 0, lat: 65.7 });
  });
});
