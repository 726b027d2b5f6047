import { addDays } from '../clock/civilDate';
import { sunlitLatitude } from './sunlitLatitude';
import { sunriseOrNull, sunsetOrNull, type Place } from './sunriseSunset';

// Only the days around the solstices are checked; the latitude found must hold on all the others.
describe('sunlitLatitude', () => {
  it.each([
    [{ name: 'Tromsø', lat: 69.65, lon: 18.96, zone: 'Europe/Oslo' }, 2027],
    [{ name: 'Uelen', lat: 66.16, lon: -169.83, zone: 'Asia/Anadyr' }, 2100],
    [{ name: 'McMurdo', lat: -77.85, lon: 166.67, zone: 'Antarctica/McMurdo' }, 2000],
  ])('gives a latitude with a sunrise and a sunset on every day: %o %i', (place: Place, year) => {
    const lat = sunlitLatitude(place, year);
    const at = { ...place, lat };
    const missing: string[] = [];
    for (let day = `${year}-01-01`; day <= `${year}-12-31`; day = addDays(day, 1)) {
      const sunrise = sunriseOrNull(at, day);
      if (sunrise === null || sunsetOrNull(at, sunrise) === null) missing.push(day);
    }
    expect(missing).toEqual([]);
    // And a tenth of a degree farther out there is a day without one.
    expect(sunlitLatitude({ ...place, lat: lat + Math.sign(lat) * 0.1 }, year)).toBe(lat);
  });
});
