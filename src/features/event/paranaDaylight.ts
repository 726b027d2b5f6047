import type { Parana } from '../../model/pack';
import type { UtcInstant } from '../../model/isoDateTime';
import type { ManifestCity } from '../../model/manifest';
import { sunriseOrNull, sunsetOrNull } from '../../engine/astro/sunriseSunset';
import { localDateTimeText } from '../../engine/clock/cityClock';
import type { SingleMoment } from '../../texts/explanations';

/** The Parana day's sunrise and sunset at the city. */
export interface ParanaDaylight {
  readonly sunriseUtc: UtcInstant;
  readonly sunsetUtc: UtcInstant;
  /** The sunset on the city's clock, "2026-01-29 15:51:37". */
  readonly sunsetLocal: string;
}

/**
 * The Parana day's sunrise and sunset at the city, worked out as the packs' own rules did
 * (the packs keep neither), at the latitude the event was computed at; null where the sun
 * does not rise or set that day.
 */
export function paranaDaylight(
  city: Pick<ManifestCity, 'city' | 'lat' | 'lon' | 'locationTzid' | 'geonameId'>,
  event: {
    readonly sunriseLatitude: number | null;
    readonly parana: Pick<Parana, 'civilDateLocal'>;
  },
): ParanaDaylight | null {
  const place = {
    name: city.city,
    lat: city.lat,
    lon: city.lon,
    zone: city.locationTzid,
    geonameId: city.geonameId,
  };
  const sunlit = { ...place, lat: event.sunriseLatitude ?? place.lat };
  const sunriseUtc = sunriseOrNull(sunlit, event.parana.civilDateLocal);
  const sunsetUtc = sunriseUtc === null ? null : sunsetOrNull(sunlit, sunriseUtc);
  if (sunriseUtc === null || sunsetUtc === null) return null;
  return { sunriseUtc, sunsetUtc, sunsetLocal: localDateTimeText(sunsetUtc, place.zone) };
}

/**
 * What to tell of a single recommended time; null for a window. The day's light is cut in
 * fifths and Aparahna is the fourth: when Hari Vasara is not over by its end, no part of the
 * day is left for a window (the long nights of high latitudes); otherwise Dwadashi itself
 * ended before the afternoon. Without the day's light neither can be told.
 */
export function singleMoment(
  parana: Pick<Parana, 'pointTime' | 'startUtc'>,
  daylight: Pick<ParanaDaylight, 'sunriseUtc' | 'sunsetUtc'> | null,
): SingleMoment | null {
  if (!parana.pointTime) return null;
  if (daylight === null) return { cause: null, afterSunset: false };
  const light = daylight.sunsetUtc - daylight.sunriseUtc;
  const aparahnaEnd = daylight.sunriseUtc + (APARAHNA_END_FIFTHS * light) / 5;
  // The moment is the end of Hari Vasara as the pack writes it, to the whole second.
  const pastAparahna = parana.startUtc >= Math.floor(aparahnaEnd / 1000) * 1000;
  return {
    cause: pastAparahna ? 'hariVasaraPastAparahna' : 'shortDwadashi',
    afterSunset: parana.startUtc > daylight.sunsetUtc,
  };
}

const APARAHNA_END_FIFTHS = 4;
