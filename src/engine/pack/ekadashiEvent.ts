import { sunsetAfter } from '../astro/sunriseSunset';
import { ekadashiNaming } from '../calendar/ekadashiNames';
import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { civilDateAt, localDateTimeText } from '../clock/cityClock';
import { addDays, type CivilDate } from '../clock/civilDate';
import { instantText, type Instant } from '../clock/instant';
import { closeCall, marginMinutes } from '../rules/closeCall';
import { smartaFastDay, type FastTithis } from '../rules/fastDay';
import { paranaWindow } from '../rules/paranaWindow';
import type { PackCity } from './packCity';
import type { CloseCallJson, EventJson } from './packJson';

/** The city's event for one Ekadashi tithi: fast day, Parana window and names, as shipped. */
export function ekadashiEvent(
  city: PackCity,
  tithi: EkadashiTithi,
  sunriseOn: (day: CivilDate) => Instant,
): EventJson {
  const local = (instant: Instant) => localDateTimeText(instant, city.zone);
  const fastDayOf = (tithis: FastTithis) =>
    smartaFastDay(tithis, civilDateAt(tithis.ekadashiStart, city.zone), sunriseOn);
  const { fastDay, paranaDay, rule } = fastDayOf(tithi);
  const startDay = civilDateAt(tithi.ekadashiStart, city.zone);
  const fastSunrise = sunriseOn(fastDay);
  const paranaSunrise = sunriseOn(paranaDay);
  const parana = paranaWindow({
    sunrise: paranaSunrise,
    sunset: sunsetAfter(city, paranaSunrise),
    dwadashiStart: tithi.dwadashiStart,
    dwadashiEnd: tithi.dwadashiEnd,
  });
  const naming = ekadashiNaming(tithi.month.name, tithi.month.adhika, tithi.paksha);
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
    ...closeCallOf(startDay, tithi, (tithis) => fastDayOf(tithis).fastDay, sunriseOn),
  };
}

/** `close_call` when a few minutes' shift of the tithi times would move the fast, else nothing. */
function closeCallOf(
  startDay: CivilDate,
  tithi: EkadashiTithi,
  fastDayOf: (tithis: FastTithis) => CivilDate,
  sunriseOn: (day: CivilDate) => Instant,
): { close_call?: CloseCallJson } {
  // The sunrises that the rule reads: from the day Ekadashi begins to three days later.
  const compared = [0, 1, 2, 3].map((offset) => sunriseOn(addDays(startDay, offset)));
  const found = closeCall(tithi, fastDayOf, compared);
  if (!found) return {};
  return {
    close_call: {
      margin_minutes: marginMinutes(found.marginMs),
      other_fast_civil_date_local: found.otherFastDay,
    },
  };
}
