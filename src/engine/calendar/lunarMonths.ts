import type { Instant } from '../clock/instant';
import { siderealSunSign } from '../astro/ayanamsha';
import { newMoonsCovering } from '../astro/lunation';
import { LUNAR_MONTH_NAMES, type LunarMonthName } from '../pack/format';

export { LUNAR_MONTH_NAMES, type LunarMonthName } from '../pack/format';

/**
 * One amanta month, new moon to new moon. `name` follows the Sun's sidereal sign at the new moon
 * that begins it; `adhika` marks a month during which the Sun enters no new sign (the leap
 * month, which bears the name of the month that follows it).
 */
export interface LunarMonth {
  start: Instant;
  end: Instant;
  name: LunarMonthName;
  adhika: boolean;
}

/** The months from the one that contains `from` to the one that contains `to`. */
export function lunarMonthsCovering(from: Instant, to: Instant): LunarMonth[] {
  const newMoons = newMoonsCovering(from, to);
  const signs = newMoons.map(siderealSunSign);
  const months: LunarMonth[] = [];
  for (let index = 0; index + 1 < newMoons.length; index++) {
    const sign = signs[index] as number;
    months.push({
      start: newMoons[index] as Instant,
      end: newMoons[index + 1] as Instant,
      name: monthNameForSunSign(sign),
      adhika: sign === signs[index + 1],
    });
  }
  return months;
}

/** Sun in Meena (sign 11) begins Chaitra, in Mesha (0) Vaishakha, and so on round the year. */
function monthNameForSunSign(sign: number): LunarMonthName {
  return LUNAR_MONTH_NAMES[(sign + 1) % 12] as LunarMonthName;
}
