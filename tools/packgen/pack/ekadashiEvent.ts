/*
 * Turns one Ekadashi tithi into the JSON event of one city. The fast-day rule picks the fast day
 * and the Parana day from the tithi and the sunrises, the sunrise and sunset of the Parana day
 * then bound the Parana window, and month and paksha give the names. Times stay instants through
 * these steps and become UTC and local texts only in the returned object.
 */
import { sunsetAfter } from '../astro/sunriseSunset';
import { ekadashiNaming } from '../calendar/ekadashiNames';
import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { civilDateAt, localDateTimeText } from '../clock/cityClock';
import type { CivilDate } from '../clock/civilDate';
import { instantText, type Instant } from '../clock/instant';
import { smartaFastDay } from '../rules/fastDay';
import { paranaWindow } from '../rules/paranaWindow';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';

/** The city's event for one Ekadashi tithi: fast day, Parana window and names, as shipped. */
export function ekadashiEvent(
  city: PackCity,
  tithi: EkadashiTithi,
  sunriseOn: (day: CivilDate) => Instant,
): EventJson {
  const local = (instant: Instant) => localDateTimeText(instant, city.zone);
  // The rule starts from the date on the city's own clock: an Ekadashi that begins at 20:00 UTC
  // begins at 01:30 the next day in Asia/Kolkata.
  const { fastDay, paranaDay, rule } = smartaFastDay(
    tithi,
    civilDateAt(tithi.ekadashiStart, city.zone),
    sunriseOn,
  );
  const fastSunrise = sunriseOn(fastDay);
  // Also the point from which the sunset is sought, so that the sunset found is the one that
  // follows this sunrise.
  const paranaSunrise = sunriseOn(paranaDay);
  const parana = paranaWindow({
    sunrise: paranaSunrise,
    sunset: sunsetAfter(city, paranaSunrise),
    dwadashiStart: tithi.dwadashiStart,
    dwadashiEnd: tithi.dwadashiEnd,
  });
  const naming = ekadashiNaming(tithi.month.name, tithi.month.adhika, tithi.paksha);
  // Ekadashi ends at the instant Dwadashi starts, so dwadashiStart fills both the
  // ekadashi_tithi_end and the dwadashi_start keys. In an added month lunar_month reads "Adhika"
  // instead of the month's name.
  return {
    name: naming.name,
    paksha: tithi.paksha,
    lunar_month: tithi.month.adhika ? 'Adhika' : tithi.month.name,
    adhika: tithi.month.adhika,
    rule,
    strictness: naming.strictness,
    significance_key: naming.significanceKey,
    significance: naming.significance,
    fast_civil_date_local: fastDay,
    fast_sunrise_instant_utc: instantText(fastSunrise),
    fast_sunrise_local: local(fastSunrise),
    ekadashi_tithi_start_instant_utc: instantText(tithi.ekadashiStart),
    ekadashi_tithi_start_local: local(tithi.ekadashiStart),
    ekadashi_tithi_end_instant_utc: instantText(tithi.dwadashiStart),
    ekadashi_tithi_end_local: local(tithi.dwadashiStart),
    parana: {
      civil_date_local: paranaDay,
      kind: parana.kind,
      point_time: parana.pointTime,
      dwadashi_before_sunrise: parana.dwadashiBeforeSunrise,
      start_instant_utc: instantText(parana.start),
      start_local: local(parana.start),
      end_instant_utc: instantText(parana.end),
      end_local: local(parana.end),
      hari_vasara_end_instant_utc: instantText(parana.hariVasaraEnd),
      hari_vasara_end_local: local(parana.hariVasaraEnd),
      dwadashi_start_instant_utc: instantText(tithi.dwadashiStart),
      dwadashi_end_instant_utc: instantText(tithi.dwadashiEnd),
      dwadashi_end_local: local(tithi.dwadashiEnd),
    },
  };
}
