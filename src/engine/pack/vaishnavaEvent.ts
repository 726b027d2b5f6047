import { elongationCrossing } from '../astro/lunation';
import { lunarMansionAt, type LunarMansion } from '../astro/lunarMansion';
import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { civilDateAt } from '../clock/cityClock';
import { vaishnavaCloseCall } from '../rules/vaishnava/vaishnavaCloseCall';
import {
  vaishnavaFastDay,
  type SunDays,
  type TithiSpan,
  type VaishnavaSky,
} from '../rules/vaishnava/vaishnavaFastDay';
import { vaishnavaParanaWindow } from '../rules/vaishnava/vaishnavaParana';
import { eventJson } from './eventJson';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';

/** The city's Vaishnava event for one Ekadashi tithi: fast day, Parana window and names, as shipped. */
export function vaishnavaEvent(city: PackCity, tithi: EkadashiTithi, sun: SunDays): EventJson {
  const sky = vaishnavaSky(tithi);
  const startDay = civilDateAt(tithi.ekadashiStart, city.zone);
  const { fastDay, paranaDay, reason } = vaishnavaFastDay(sky, startDay, sun);
  const paranaSunrise = sun.sunriseOn(paranaDay);
  return eventJson(city, tithi, {
    fastDay,
    fastSunrise: sun.sunriseOn(fastDay),
    paranaDay,
    rule: reason,
    parana: vaishnavaParanaWindow({
      sunrise: paranaSunrise,
      sunset: sun.sunsetOn(paranaDay),
      dwadashiStart: tithi.dwadashiStart,
      dwadashiEnd: tithi.dwadashiEnd,
    }),
    closeCall: vaishnavaCloseCall(sky, startDay, sun),
  });
}

/**
 * The tithi as the Vaishnava rule reads it. The closing Purnima or Amavasya and the lunar
 * mansions are found only when the rule asks, and each once.
 */
function vaishnavaSky(tithi: EkadashiTithi): VaishnavaSky {
  let closing: TithiSpan | undefined;
  const mansions: LunarMansion[] = [];
  return {
    paksha: tithi.paksha,
    ekadashiStart: tithi.ekadashiStart,
    dwadashiStart: tithi.dwadashiStart,
    dwadashiEnd: tithi.dwadashiEnd,
    closingTithi: () => (closing ??= closingTithiOf(tithi)),
    mansionAt: (instant) => {
      let mansion = mansions.find(({ start, end }) => instant >= start && instant < end);
      if (!mansion) {
        mansion = lunarMansionAt(instant);
        mansions.push(mansion);
      }
      return mansion;
    },
  };
}

/**
 * The fifteenth tithi of the paksha, Purnima (elongation 168°–180°) after a Shukla Dvadashi or
 * Amavasya (348°–360°) after a Krishna one: it begins two tithis after Dvadashi ends.
 */
function closingTithiOf(tithi: EkadashiTithi): TithiSpan {
  const from = tithi.paksha === 'Shukla' ? 168 : 348;
  const length = tithi.dwadashiEnd - tithi.dwadashiStart;
  return {
    start: elongationCrossing(from, tithi.dwadashiEnd + 2 * length),
    end: elongationCrossing(from + 12, tithi.dwadashiEnd + 3 * length),
  };
}
