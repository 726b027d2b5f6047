import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { civilDateAt } from '../clock/cityClock';
import { addDays } from '../clock/civilDate';
import { closeCall } from '../rules/closeCall';
import { smartaFastDay, type FastTithis } from '../rules/fastDay';
import { paranaWindow } from '../rules/paranaWindow';
import type { SunDays } from '../rules/vaishnava/vaishnavaFastDay';
import { eventJson } from './eventJson';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';

/** The city's Smarta event for one Ekadashi tithi: fast day, Parana window and names, as shipped. */
export function ekadashiEvent(city: PackCity, tithi: EkadashiTithi, sun: SunDays): EventJson {
  const { sunriseOn } = sun;
  const fastDayOf = (tithis: FastTithis) =>
    smartaFastDay(tithis, civilDateAt(tithis.ekadashiStart, city.zone), sunriseOn);
  const { fastDay, paranaDay, rule } = fastDayOf(tithi);
  const startDay = civilDateAt(tithi.ekadashiStart, city.zone);
  const paranaSunrise = sunriseOn(paranaDay);
  // The sunrises that the rule reads: from the day Ekadashi begins to three days later.
  const compared = [0, 1, 2, 3].map((offset) => sunriseOn(addDays(startDay, offset)));
  return eventJson(city, tithi, {
    fastDay,
    fastSunrise: sunriseOn(fastDay),
    paranaDay,
    rule,
    parana: paranaWindow({
      sunrise: paranaSunrise,
      sunset: sun.sunsetOn(paranaDay),
      dwadashiStart: tithi.dwadashiStart,
      dwadashiEnd: tithi.dwadashiEnd,
    }),
    closeCall: closeCall(tithi, (tithis) => fastDayOf(tithis).fastDay, compared),
  });
}
