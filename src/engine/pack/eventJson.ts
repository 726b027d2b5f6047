/*
 * Turns the fast day and Parana window a rule has chosen for one tithi into the event of a pack.
 * The caller settles every day and instant first; here they are given names and written as text.
 * Where an instant has both a UTC and a local field, the two texts come from the same value, so
 * they cannot drift apart.
 */
import { ekadashiNaming } from '../calendar/ekadashiNames';
import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { localDateTimeText } from '../clock/cityClock';
import type { CivilDate } from '../clock/civilDate';
import { instantText, type Instant } from '../clock/instant';
import { marginMinutes, type CloseCall } from '../rules/closeCall';
import { ADHIKA_MONTH } from './format';
import type { PackCity } from './packCity';
import type { EventJson, ParanaJson } from './packJson';

/** Where a tradition's rules put the fast of one Ekadashi tithi, and when it is broken. */
interface FastPlacement {
  fastDay: CivilDate;
  fastSunrise: Instant;
  paranaDay: CivilDate;
  rule: EventJson['rule'];
  /**
   * Has no Dwadashi times, since `eventJson` takes those from the tithi itself.
   */
  parana: {
    kind: ParanaJson['kind'];
    pointTime: boolean;
    dwadashiBeforeSunrise: boolean;
    start: Instant;
    end: Instant;
    hariVasaraEnd: Instant;
  };
  /**
   * Null leaves the `close_call` key out of the event instead of writing it as null.
   */
  closeCall: CloseCall | null;
}

/** The event as shipped: the placement with the tithi's names and times, on the city's clock. */
export function eventJson(
  city: PackCity,
  tithi: EkadashiTithi,
  placement: FastPlacement,
): EventJson {
  // Uses the city's zone even when the sunrises come from another latitude, because `placedEvent`
  // moves the latitude alone.
  const local = (instant: Instant) => localDateTimeText(instant, city.zone);
  const { parana, closeCall } = placement;
  // Naming gets the month's own name beside the leap flag, whereas `lunar_month` below gives up
  // that name for "Adhika" in a leap month.
  const naming = ekadashiNaming(tithi.month.name, tithi.month.adhika, tithi.paksha);
  // Ekadashi ends at the instant Dwadashi begins, so `dwadashiStart` fills both the tithi end and
  // the Dwadashi start.
  return {
    name: naming.name,
    paksha: tithi.paksha,
    lunar_month: tithi.month.adhika ? ADHIKA_MONTH : tithi.month.name,
    adhika: tithi.month.adhika,
    rule: placement.rule,
    strictness: naming.strictness,
    significance_key: naming.significanceKey,
    significance: naming.significance,
    fast_civil_date_local: placement.fastDay,
    fast_sunrise_instant_utc: instantText(placement.fastSunrise),
    fast_sunrise_local: local(placement.fastSunrise),
    ekadashi_tithi_start_instant_utc: instantText(tithi.ekadashiStart),
    ekadashi_tithi_start_local: local(tithi.ekadashiStart),
    ekadashi_tithi_end_instant_utc: instantText(tithi.dwadashiStart),
    ekadashi_tithi_end_local: local(tithi.dwadashiStart),
    parana: {
      civil_date_local: placement.paranaDay,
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
    ...(closeCall && {
      close_call: {
        margin_minutes: marginMinutes(closeCall.marginMs),
        other_fast_civil_date_local: closeCall.otherFastDay,
      },
    }),
  };
}
