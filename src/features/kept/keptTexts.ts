/*
 * Turns the way a fast was kept into words, by looking up the function that picks the matching
 * text from the localizations passed in.
 */
import type { AppTexts } from '../../i18n/textsFor';
import type { KeptWay } from './keptLog';

/** How a fast was kept, in words: "Without water". */
export function keptWayLabel(localizations: AppTexts, way: KeptWay): string {
  return wayLabels[way](localizations);
}

/**
 * The Record type demands an entry for each KeptWay, so a new way without a label fails type
 * checking.
 */
const wayLabels: Record<KeptWay, (l: AppTexts) => string> = {
  without_water: (l) => l.keptWayWithoutWater,
  with_water: (l) => l.keptWayWithWater,
  fruit_and_milk: (l) => l.keptWayFruitAndMilk,
  one_meal: (l) => l.keptWayOneMeal,
};
