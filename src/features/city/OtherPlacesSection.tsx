/*
 * Searches the world index for the sheet's query and shows what the shipped list above did not
 * find. worldSearchAtom waits for the index, folds its names and yields a finder; the component
 * then shows loading, failure or the matches by the state of that atom. Typing runs only the
 * finder again. Because the section is mounted below the shipped list, it also decides when to say
 * that nothing matched at all.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, List, Text } from 'react-native-paper';

import type { ManifestCity } from '../../data/models/manifest';
import type { AppPlace } from '../../data/models/place';
import type { WorldPlaces } from '../../data/models/worldPlaces';
import { asyncValueAtom } from '../../data/asyncValue';
import { connectivity } from '../../data/connectivity';
import { nextTurn, retryWorldPlacesAtom, worldPlacesAtom } from '../../data/worldPlaces';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import { haversineKm } from './nearestCity';
import {
  chosenPlace,
  otherPlacesFinderInSlices,
  otherPlacesIndexInSlices,
  otherPlaceSubtitle,
  otherPlaceTitle,
  searchOtherPlaces,
  type OtherPlacesFinder,
} from './otherPlaces';
import { otherPlacesFailureText } from './otherPlacesFailure';

/**
 * Below the shipped cities' matches: the shipped cities that only the world index finds by
 * this name, then "Other places". The index is read when this is first shown, that is when
 * the search first has a query, and its names are folded once for the run.
 */
export function OtherPlacesSection(props: {
  /**
   * The parent mounts this section only while the query has something other than blanks.
   */
  query: string;
  position: { readonly lat: number; readonly lon: number } | null;
  cities: readonly ManifestCity[];
  /** Already listed above, so not again. */
  shownIds: ReadonlySet<string>;
  /**
   * Compared with shipped and index ids alike, so the check mark can stand in either list.
   */
  currentId: string;
  /**
   * The parent's own row, so a shipped city found here is chosen by its id, as in the list above,
   * and not as another place.
   */
  renderCity: (city: ManifestCity, matchedName: string | null) => React.ReactElement;
  onPlace: (place: AppPlace) => void;
}) {
  const l = useAppLocalizations();
  const search = useAtomValue(worldSearchAtom);
  const retry = useSetAtom(retryWorldPlacesAtom);
  // While the section is mounted, coming back online starts the same retry as the button, so a
  // failure for want of a connection can pass without a tap.
  useEffect(() => connectivity.onBackOnline(retry), [retry]);
  // Null until the finder is ready. The shipped cities are passed along so that the result can
  // tell them apart from other places.
  const found = useMemo(
    () =>
      search.state === 'data'
        ? searchOtherPlaces(search.value.find, props.query, props.position, props.cities)
        : null,
    [search, props.query, props.position, props.cities],
  );

  // Covers both the reading of the index and the folding of its names, as the atom has a value
  // only after the two.
  if (search.state === 'loading')
    return (
      <View style={styles.status} testID="other-places-loading">
        <ActivityIndicator size="small" />
        <Text variant="bodyMedium">{l.otherPlacesLoading}</Text>
      </View>
    );
  if (search.state === 'error')
    return (
      <View style={styles.failure} testID="other-places-failed">
        <Text variant="bodyMedium">
          {otherPlacesFailureText(l, search.error, connectivity.isOffline())}
        </Text>
        <Button mode="contained-tonal" onPress={retry} style={styles.retry}>
          {l.tryAgain}
        </Button>
      </View>
    );
  if (found === null) return null;
  // Takes out the cities already in the list above; two rows for one city would otherwise appear.
  const shipped = found.shipped.filter((match) => !props.shownIds.has(match.city.id));
  // All three must be empty: with one city listed above and nothing found here, saying "no match"
  // would contradict that row, so the section then stays blank.
  if (props.shownIds.size === 0 && shipped.length === 0 && found.others.length === 0)
    return (
      <Text variant="bodyMedium" style={styles.status} testID="city-no-match">
        {l.cityNoMatch(props.query.trim())}
      </Text>
    );
  return (
    <View>
      {shipped.map((match) => props.renderCity(match.city, match.matchedName))}
      {found.others.length === 0 ? null : (
        <>
          <List.Subheader accessibilityRole="header" testID="other-places">
            {l.otherPlaces}
          </List.Subheader>
          {found.others.map((match) => {
            const { place } = match.city;
            const subtitle = otherPlaceSubtitle(place, search.value.world.countries, l.localeTag);
            // Worked out for each row from the position as the device gave it; without one, the
            // subtitle stands alone.
            const km =
              props.position === null
                ? null
                : haversineKm(props.position.lat, props.position.lon, place.lat, place.lon);
            return (
              <List.Item
                key={match.city.id}
                testID={`place-row-${match.city.id}`}
                accessibilityRole="button"
                style={styles.row}
                title={otherPlaceTitle(match, l.localeTag)}
                titleNumberOfLines={0}
                description={km === null ? subtitle : `${subtitle} · ${l.distanceKm(km)}`}
                descriptionNumberOfLines={0}
                left={(p) => <List.Icon {...p} icon="map-marker-outline" />}
                right={(p) =>
                  match.city.id === props.currentId ? (
                    <View style={p.style} testID="city-check">
                      <Icon source="check" size={24} color={CHECK_GREEN} />
                    </View>
                  ) : null
                }
                onPress={() => props.onPlace(chosenPlace(match))}
              />
            );
          })}
        </>
      )}
    </View>
  );
}

/**
 * The index is kept beside its finder because the rows need its countries for their subtitles.
 */
type WorldSearch = {
  readonly world: WorldPlaces;
  readonly find: OtherPlacesFinder;
};

/**
 * A promise that does not settle, returned while the index loads, so that the atom below stays in
 * its loading state. Nothing waits on it for long: when worldPlacesAtom changes, the atom is
 * computed anew and this promise is dropped.
 */
const NEVER = new Promise<never>(() => {});

/** The index with its names folded, made once, in slices, when the index is first read. */
const worldSearchAtom = asyncValueAtom(
  atom((get): WorldSearch | Promise<WorldSearch> => {
    const world = get(worldPlacesAtom);
    if (world.state === 'loading') return NEVER;
    // Passed on unchanged, so the failure text is chosen by the error that reading the index gave.
    if (world.state === 'error') throw world.error;
    // The index must be made before the finder that folds it. Both work in slices with nextTurn
    // between them, so that touches and drawing are not held up for the whole of the work.
    return otherPlacesIndexInSlices(world.value, nextTurn)
      .then((index) => otherPlacesFinderInSlices(index, nextTurn))
      .then((find) => ({ world: world.value, find }));
  }),
);

const CHECK_GREEN = '#2e7d32';

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  row: { minHeight: 64, justifyContent: 'center' },
  failure: { gap: 12, padding: 16 },
  retry: { alignSelf: 'flex-start' },
});
