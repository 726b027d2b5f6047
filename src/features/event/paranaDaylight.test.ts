/*
 * Checks how the Parana day's sunrise and sunset are worked out, and how a single recommended time
 * is explained from them. The first group runs the real astronomy for two northern cities and
 * compares it with known clock times. The second feeds such a day, or a hand-made one with round
 * hours, into `singleMoment` to pin its boundaries. Instants are epoch milliseconds, so they can
 * be subtracted and compared directly.
 */
import { paranaDaylight, singleMoment } from './paranaDaylight';

const arkhangelsk = {
  city: 'Arkhangel’sk',
  lat: 64.5401,
  lon: 40.5433,
  locationTzid: 'Europe/Moscow',
  geonameId: 581049,
};
const at = (text: string) => Date.parse(text);
/**
 * Holds just the two event fields `paranaDaylight` reads; a null latitude makes it use the city's
 * own.
 */
const onParanaDay = (date: string, sunriseLatitude: number | null = null) => ({
  sunriseLatitude,
  parana: { civilDateLocal: date },
});

describe('the Parana day’s light', () => {
  it('places sunrise and sunset as the packs do: a Pratahkala window is their first fifth', () => {
    // Shipped Arkhangelsk 2026: the window of 14 Feb runs from sunrise, 08:19:07, to 10:00:29.
    const day = paranaDaylight(arkhangelsk, onParanaDay('2026-02-14'))!;
    // Daylight of 8:26:51 gives a fifth of about 1:41:22, which added to 08:19:07 is 10:00:29.
    const fifth = (day.sunsetUtc - day.sunriseUtc) / 5;
    expect(Math.round(day.sunriseUtc / 1000) * 1000).toBe(at('2026-02-14T05:19:07Z'));
    expect(Math.round((day.sunriseUtc + fifth) / 1000) * 1000).toBe(at('2026-02-14T07:00:29Z'));
    expect(day.sunsetLocal).toBe('2026-02-14 16:45:58');
  });

  it('is taken where the event took its sunrises for a place of polar nights', () => {
    // Murmansk sees no sunrise in late December; its fast of 20 Dec 2026 is computed at 67.2° N.
    const murmansk = {
      ...arkhangelsk,
      city: 'Murmansk',
      lat: 68.9792,
      lon: 33.0925,
      geonameId: 524305,
    };
    expect(paranaDaylight(murmansk, onParanaDay('2026-12-21'))).toBeNull();
    // Only the latitude is replaced: longitude and time zone stay Murmansk's.
    const day = paranaDaylight(murmansk, onParanaDay('2026-12-21', 67.2))!;
    expect(day.sunsetUtc).toBeGreaterThan(day.sunriseUtc);
    expect(day.sunsetLocal.slice(0, 10)).toBe('2026-12-21');
  });
});

describe('what a single recommended time is told with', () => {
  // Arkhangelsk's two single moments: Hari Vasara ends at 16:44:12 on 29 Jan 2026, after the
  // afternoon and after sunset (15:51:38); on 2 Feb 2027 at 15:20:46, before sunset.
  it.each([
    ['2026-01-29', '2026-01-29T13:44:12Z', { cause: 'hariVasaraPastAparahna', afterSunset: true }],
    ['2027-02-02', '2027-02-02T12:20:46Z', { cause: 'hariVasaraPastAparahna', afterSunset: false }],
  ])('Arkhangelsk, %s', (date, start, expected) => {
    const day = paranaDaylight(arkhangelsk, onParanaDay(date));
    expect(singleMoment({ pointTime: true, startUtc: at(start) }, day)).toEqual(expected);
  });

  const day = { sunriseUtc: at('2026-06-01T02:00:00Z'), sunsetUtc: at('2026-06-01T17:00:00Z') };
  // Aparahna is the fourth fifth of these 15 hours: 11:00 to 14:00 UTC.
  it.each([
    ['before the end of Aparahna: Dwadashi ended first', '2026-06-01T13:59:59Z', 'shortDwadashi'],
    ['at the end of Aparahna', '2026-06-01T14:00:00Z', 'hariVasaraPastAparahna'],
  ])('a moment %s', (_, start, cause) => {
    // The comparison includes the boundary: 02:00 plus four fifths of 15 hours is 14:00:00, so one
    // second earlier gives the other cause.
    expect(singleMoment({ pointTime: true, startUtc: at(start) }, day)).toEqual({
      cause,
      afterSunset: false,
    });
  });

  it('is nothing for a window, and no cause without the day’s light', () => {
    expect(
      singleMoment({ pointTime: false, startUtc: at('2026-06-01T03:00:00Z') }, day),
    ).toBeNull();
    // Here `afterSunset: false` is a default, not a finding, since no sunset is known.
    expect(singleMoment({ pointTime: true, startUtc: at('2026-06-01T03:00:00Z') }, null)).toEqual({
      cause: null,
      afterSunset: false,
    });
  });
});
