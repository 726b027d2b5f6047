import type { Instant } from '../clock/instant';
import { elongationCrossing } from '../astro/lunation';
import type { Paksha } from './ekadashiNames';
import type { Sliced } from '../slices';
import { lunarMonthsCovering, type LunarMonth } from './lunarMonths';

/**
 * One Ekadashi tithi and the Dwadashi that follows it, the same instants everywhere on Earth:
 * Ekadashi is [ekadashiStart, dwadashiStart), Dwadashi [dwadashiStart, dwadashiEnd).
 */
export interface EkadashiTithi {
  paksha: Paksha;
  month: LunarMonth;
  ekadashiStart: Instant;
  dwadashiStart: Instant;
  dwadashiEnd: Instant;
}

/**
 * Every Ekadashi tithi that begins in [from, to), in order, worked out a lunar month per slice:
 * the caller may give the thread back between slices.
 */
export function* ekadashiTithisInSlices(from: Instant, to: Instant): Sliced<EkadashiTithi[]> {
  const tithis: EkadashiTithi[] = [];
  const months = lunarMonthsCovering(from, to);
  yield;
  for (const month of months) {
    for (const paksha of PAKSHAS) {
      const tithi = ekadashiTithiOf(month, paksha);
      if (tithi.ekadashiStart >= from && tithi.ekadashiStart < to) tithis.push(tithi);
    }
    yield;
  }
  return tithis;
}

/** Tithi 11 (Shukla) spans elongations 120°–132°, tithi 26 (Krishna) 300°–312°. */
export function ekadashiTithiOf(month: LunarMonth, paksha: Paksha): EkadashiTithi {
  const ekadashiFrom = paksha === 'Shukla' ? 120 : 300;
  const crossing = (degrees: number) =>
    elongationCrossing(degrees, month.start + (degrees / 360) * (month.end - month.start));
  return {
    paksha,
    month,
    ekadashiStart: crossing(ekadashiFrom),
    dwadashiStart: crossing(ekadashiFrom + 12),
    dwadashiEnd: crossing(ekadashiFrom + 24),
  };
}

const PAKSHAS: readonly Paksha[] = ['Shukla', 'Krishna'];
