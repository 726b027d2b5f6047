import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, Text } from 'react-native-paper';

import { cityNamesAtom } from '../../state/cityNames';
import type { ManifestCity } from '../../model/manifest';
import type { AppPlace } from '../../model/place';
import { russianCityNamesAtom } from '../../state/packs';
import { shownZoneName } from '../../texts/zoneName';
import { useTexts } from '../../i18n/TextsProvider';
import { useAppTheme } from '../../theme/theme';
import { devicePositionAtom } from './devicePosition';
import { haversineKm } from './nearestCity';
import { BottomSheet } from '../../kit/BottomSheet';
import { citySearchIndex, searchCities, type CityMatch } from './placeSearch';
import { shippedCityTitle } from './placeTitle';
import { SearchField } from '../../kit/SearchField';
import { CoordinatesForm } from './CoordinatesForm';
import type { WorldPlaces } from '../../model/worldPlaces';
import type { OtherPlace } from './otherPlaces';
import {
  OtherPlaceRow,
  OtherPlacesHeading,
  OtherPlacesStatus,
  useOtherPlaces,
  type OtherPlacesShown,
} from './OtherPlacesSection';

/** The sheet as it opens: the cities it lists and the place chosen so far. */
export type OpenSheet = {
  readonly cities: readonly ManifestCity[];
  readonly currentId: string;
  readonly closed: () => void;
};

/** The city list in a bottom sheet: closes by back, a tap outside, a swipe down, or a choice. */
export function PlaceSheet(props: {
  sheet: OpenSheet;
  onClose: () => void;
  onCity: (city: ManifestCity) => void;
  onPlace: (place: AppPlace) => void;
  onMyLocation: () => void;
}) {
  const l = useTexts();
  // The field shows each key at once; this follows it in a transition, as do the rows.
  const [query, setQuery] = useState('');
  const [enteringCoordinates, setEnteringCoordinates] = useState(false);
  // Until the names file is in (or if it fails), the search goes by the shown names alone.
  const names = useAtomValue(cityNamesAtom);
  const russianNames = useAtomValue(russianCityNamesAtom);
  const position = useAtomValue(devicePositionAtom);
  const index = useMemo(
    () => citySearchIndex(props.sheet.cities, names.state === 'data' ? names.value.byId : null),
    [props.sheet.cities, names],
  );
  const shown = useMemo(() => searchCities(index, query, position), [index, query, position]);
  const others = useOtherPlaces(query, position, props.sheet.cities, shown);
  const sections = useMemo(() => sheetSections(shown, others), [shown, others]);
  const rows = sections.reduce((count, section) => count + section.data.length, 0);
  const { currentId } = props.sheet;
  const { onCity, onPlace } = props;

  const renderRow = useCallback(
    ({ item }: { item: SheetRow }) =>
      item.kind === 'city' ? (
        <CityRow
          city={item.match.city}
          matchedName={item.match.matchedName}
          russianName={russianNames.get(item.match.city.id)}
          position={position}
          checked={item.match.city.id === currentId}
          onCity={onCity}
        />
      ) : (
        <OtherPlaceRow
          place={item.match.city}
          matchedName={item.match.matchedName}
          countries={item.countries}
          position={position}
          checked={item.match.city.id === currentId}
          onPlace={onPlace}
        />
      ),
    [russianNames, position, currentId, onCity, onPlace],
  );

  return (
    <BottomSheet
      onClose={props.onClose}
      testID="city-sheet"
      label={l.chooseCity}
      tall={enteringCoordinates || query.trim() !== ''}
      header={
        <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
          {l.chooseCity}
        </Text>
      }
    >
      {enteringCoordinates ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <CoordinatesForm onPlace={props.onPlace} onCancel={() => setEnteringCoordinates(false)} />
        </ScrollView>
      ) : (
        <>
          <SearchField
            placeholder={l.searchCity}
            value={query}
            onChangeText={setQuery}
            style={styles.search}
            testID="city-search"
          />
          <List.Item
            title={l.useMyLocation}
            titleNumberOfLines={0}
            left={(p) => <List.Icon {...p} icon="crosshairs-gps" />}
            accessibilityRole="button"
            onPress={props.onMyLocation}
          />
          <List.Item
            title={l.enterCoordinates}
            titleNumberOfLines={0}
            left={(p) => <List.Icon {...p} icon="map-marker-outline" />}
            accessibilityRole="button"
            onPress={() => setEnteringCoordinates(true)}
            testID="enter-coordinates"
          />
          <Divider />
          <SectionList
            sections={sections}
            keyExtractor={rowKey}
            renderItem={renderRow}
            renderSectionHeader={sectionHeading}
            stickySectionHeadersEnabled={false}
            ListFooterComponent={<OtherPlacesStatus shown={others} query={query} rows={rows} />}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            // About a screenful first, then a few rows a frame: a key typed meanwhile is
            // answered between batches, and rows far out of view are not kept drawn.
            initialNumToRender={ROWS_FIRST_DRAWN}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
          />
        </>
      )}
    </BottomSheet>
  );
}

/** A row of the sheet's list: a shipped city, or a place of the world index. */
type SheetRow =
  | { readonly kind: 'city'; readonly match: CityMatch<ManifestCity> }
  | {
      readonly kind: 'place';
      readonly match: CityMatch<OtherPlace>;
      readonly countries: WorldPlaces['countries'];
    };

type SheetSection = { readonly key: 'cities' | 'others'; readonly data: readonly SheetRow[] };

/**
 * The shipped cities the search finds, then those only the index finds by this name; then,
 * under their heading, the index's other places, when it finds any.
 */
function sheetSections(
  shown: readonly CityMatch<ManifestCity>[],
  others: OtherPlacesShown,
): SheetSection[] {
  const cities = others.state === 'data' ? [...shown, ...others.shipped] : shown;
  const sections: SheetSection[] = [
    { key: 'cities', data: cities.map((match) => ({ kind: 'city', match })) },
  ];
  if (others.state === 'data' && others.others.length > 0)
    sections.push({
      key: 'others',
      data: others.others.map((match) => ({ kind: 'place', match, countries: others.countries })),
    });
  return sections;
}

function rowKey(row: SheetRow): string {
  return row.match.city.id;
}

function sectionHeading({ section }: { section: SheetSection }) {
  return section.key === 'others' ? <OtherPlacesHeading /> : null;
}

/** Rows in a screenful of the sheet at the usual font size, drawn before any other. */
const ROWS_FIRST_DRAWN = 10;
const ROWS_PER_BATCH = 5;
/** Screenfuls kept drawn around the one in view, half above and half below. */
const WINDOW_SCREENS = 5;

/** A row of two lines at the usual font size; larger fonts make it taller. */
const ROW_MIN_HEIGHT = 64;

/**
 * One shipped city. Drawn again only when what it shows changes: a query that keeps the city
 * in the list keeps its row as drawn.
 */
const CityRow = memo(function CityRow(props: {
  city: ManifestCity;
  matchedName: string | null;
  russianName: string | undefined;
  position: { readonly lat: number; readonly lon: number } | null;
  checked: boolean;
  onCity: (city: ManifestCity) => void;
}) {
  const l = useTexts();
  const { colors } = useAppTheme();
  const { city, position, onCity } = props;
  const zone = shownZoneName(city.locationTzid);
  return (
    <List.Item
      testID={`city-row-${city.id}`}
      accessibilityRole="button"
      style={styles.row}
      title={shippedCityTitle(city.city, props.russianName, props.matchedName, l.localeTag)}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      description={
        position === null
          ? zone
          : `${zone} · ${l.distanceKm(haversineKm(position.lat, position.lon, city.lat, city.lon))}`
      }
      left={(p) => <List.Icon {...p} icon="city-variant-outline" />}
      right={(p) =>
        props.checked ? (
          <View style={p.style} testID="city-check">
            <Icon source="check" size={24} color={colors.checked} />
          </View>
        ) : null
      }
      onPress={() => onCity(city)}
    />
  );
});

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  search: { marginHorizontal: 16, marginVertical: 8 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: ROW_MIN_HEIGHT, justifyContent: 'center' },
});
