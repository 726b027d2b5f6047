import { AssetReadError } from '../../model/loadErrors';
import type { AppTexts } from '../../i18n/textsFor';

/**
 * Why the world place index is missing from the search: offline, a file never read online is
 * not on the device yet (it needs one visit online); anything else could not be loaded.
 */
export function otherPlacesFailureText(l: AppTexts, error: unknown, offline: boolean): string {
  return offline && error instanceof AssetReadError ? l.otherPlacesOffline : l.otherPlacesFailed;
}
