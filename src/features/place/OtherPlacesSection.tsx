import { atom, useAtomValue, useSetAtom, type Atom } from 'jotai';
import { memo, useDeferredValue, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, List, Text } from 'react-native-paper';

import type { ManifestCity } from '../../model/manifest';
import type { AppPlace } from '../../model/place';
import type { WorldPlaces } from '../../model/worldPlaces';
import { asyncValueAtom } from '../../state/asyncValue';
import type { AsyncValue } from '../../model/asyncValue';
import { connectivity } from '../../packs/connectivity';
import { retryWorldPlacesAtom, worldPlacesAtom } from '../../state/worldPlaces';
import { useTexts } from '../../i18n/TextsProvider';
import { useAppTheme } from '../../theme/theme';
import type { CityMatch } from './placeSearch';
import { haversineKm } from './nearestCity';
import {
  chosenPlace,
  otherPlacesFinder,
  otherPlaceSubtitle,
  otherPlaceTitle,
  searchOtherPlaces,
  type OtherPlace,
  type OtherPlacesFinder,
} from './otherPlaces';
import { otherPlacesFailureText } from './otherPlacesFailure';

/** What the world index adds below the shipped cities' matches of a query. */
export type OtherPlacesShown =
  /** No query yet: the index is not read. */
  | { readonly state: 'not asked' }
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | {
      readonly state: 'data';
      /** Shipped cities that only the index finds by this name, not already listed above. */
      readonly shipped: readonly CityMatch<ManifestCity>[];
      readonly others: readonly CityMatch<OtherPlace>[];
      readonly countries: WorldPlaces['countries'];
    };

/**
 * The world index's matches of `query`. The index is read when the search first has a query,
 * and kept for the run; while a query is shown, a device back online tries a failed read again.
 */
export function useOtherPlaces(
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
  cities: readonly ManifestCity[],
  listedAbove: readonly CityMatch<ManifestCity>[],
): OtherPlacesShown {
  const asked = query.trim() !== '';
  // The index arriving redraws the rows as a key does, in a transition.
  const search = useDeferredValue(
    useAtomValue<AsyncValue<WorldSearch> | null>(asked ? worldSearchAtom : NOT_ASKED),
  );
  const retry = useSetAtom(retryWorldPlacesAtom);
  useEffect(() => (asked ? connectivity.onBackOnline(retry) : undefined), [asked, retry]);
  return useMemo(() => {
    if (search === null) return NOT_ASKED_SHOWN;
    if (search.state !== 'data') return search;
    const found = searchOtherPlaces(search.value.find, query, position, cities);
    const above = new Set(listedAbove.map((match) => match.city.id));
    return {
      state: 'data',
      shipped: found.shipped.filter((match) => !above.has(match.city.id)),
      others: found.others,
      countries: search.value.world.countries,
    };
  }, [search, query, position, cities, listedAbove]);
}

/**
 * Below every row: the index loading, its failure with "Try again", or, when neither the
 * shipped cities nor the index find anything, that nothing matches.
 */
export function OtherPlacesStatus(props: { shown: OtherPlacesShown; query: string; rows: number }) {
  const l = useTexts();
  const retry = useSetAtom(retryWorldPlacesAtom);
  const { shown } = props;
  if (shown.state === 'loading')
    return (
      <View style={styles.status} testID="other-places-loading">
        <ActivityIndicator size="small" />
        <Text variant="bodyMedium">{l.otherPlacesLoading}</Text>
      </View>
    );
  if (shown.state === 'error')
    return (
      <View style={styles.failure} testID="other-places-failed">
        <Text variant="bodyMedium">
          {otherPlacesFailureText(l, shown.error, connectivity.isOffline())}
        </Text>
        <Button mode="contained-tonal" onPress={retry} style={styles.retry}>
          {l.tryAgain}
        </Button>
      </View>
    );
  if (shown.state === 'data' && props.rows === 0)
    return (
      <Text variant="bodyMedium" style={styles.status} testID="city-no-match">
        {l.cityNoMatch(props.query.trim())}
      </Text>
    );
  return null;
}

/** The heading of the index's places that are not shipped. */
export function OtherPlacesHeading() {
  const l = useTexts();
  return (
    <List.Subheader accessibilityRole="header" testID="other-places">
      {l.otherPlaces}
    </List.Subheader>
  );
}

/**
 * One place of "Other places". Drawn again only when what it shows changes: a query that
 * keeps the place in the list keeps its row as drawn.
 */
export const OtherPlaceRow = memo(function OtherPlaceRow(props: {
  place: OtherPlace;
  matchedName: string | null;
  countries: WorldPlaces['countries'];
  position: { readonly lat: number; readonly lon: number } | null;
  checked: boolean;
  onPlace: (place: AppPlace) => void;
}) {
  const l = useTexts();
  const { colors } = useAppTheme();
  const { place, matchedName, position } = props;
  const match = { city: place, matchedName };
  const subtitle = otherPlaceSubtitle(place.place, props.countries, l.localeTag);
  return (
    <List.Item
      testID={`place-row-${place.id}`}
      accessibilityRole="button"
      style={styles.row}
      title={otherPlaceTitle(match, l.localeTag)}
      titleNumberOfLines={0}
      description={
        position === null
          ? subtitle
          : `${subtitle} · ${l.distanceKm(haversineKm(position.lat, position.lon, place.lat, place.lon))}`
      }
      descriptionNumberOfLines={0}
      left={(p) => <List.Icon {...p} icon="map-marker-outline" />}
      right={(p) =>
        props.checked ? (
          <View style={p.style} testID="city-check">
            <Icon source="check" size={24} color={colors.checked} />
          </View>
        ) : null
      }
      onPress={() => props.onPlace(chosenPlace(match))}
    />
  );
});

type WorldSearch = {
  readonly world: WorldPlaces;
  readonly find: OtherPlacesFinder;
};

const NEVER = new Promise<never>(() => {});

/** The index's search, made once when the index is first read. */
const worldSearchAtom = asyncValueAtom(
  atom((get): WorldSearch | Promise<WorldSearch> => {
    const world = get(worldPlacesAtom);
    if (world.state === 'loading') return NEVER;
    if (world.state === 'error') throw world.error;
    return { world: world.value, find: otherPlacesFinder(world.value) };
  }),
);

/** Watched instead of the index until the search has a query, so that nothing reads it. */
const NOT_ASKED: Atom<null> = atom(null);

const NOT_ASKED_SHOWN: OtherPlacesShown = { state: 'not asked' };

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  row: { minHeight: 64, justifyContent: 'center' },
  failure: { gap: 12, padding: 16 },
  retry: { alignSelf: 'flex-start' },
});
