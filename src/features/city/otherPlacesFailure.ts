import { AssetReadError } from '../../data/loadErrors';
import type { AppLocalizations } from '../../i18n/appLocalizations';

/**
 * Why the world place index is missing from the search: offline, a file never read online is
 * not on the device yet (it needs one visit online); anything else could not be loaded.
 */
export function otherPlacesFailureText(
  l: AppLocalizations,
  error: unknown,
  offline: boolean,
): string {
  return offline && error instanceof AssetReadError ? l.otherPlacesOffline : l.otherPlacesFailed;
}
