/** The app's own address scheme, as app.json declares it; the phone opens such links in the app. */
export const APP_LINK_PREFIX = 'ekadashi://';

/** The address of the detail page of a place's fast on `date`, as the app's links read it. */
export function detailLink(placeId: string, date: string): string {
  return `${APP_LINK_PREFIX}event/${encodeURIComponent(placeId)}/${date}`;
}
