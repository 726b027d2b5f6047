/*
 * Gives the pages below the host one way to choose a place, through a context with functions for
 * opening the city sheet and for using the device's position. The host owns the sheet and the
 * message, so both outlive the call that asked for them. A choice goes to the store through
 * selectCityAtom for a shipped city or selectPlaceAtom for any other place, and pages learn of it
 * from there, not from the promises, which only tell that the sheet closed or the lookup ended.
 * The sheet's search runs over an index of the shipped cities, with the world index's places added
 * below once there is a query.
 */
import { useAtomValue, useStore } from 'jotai';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, Snackbar, Text } from 'react-native-paper';

import type { AppStore } from '../../app/appStore';
import { cityNamesAtom } from '../../data/cityNames';
import type { ManifestCity, PackManifest } from '../../data/models/manifest';
import { roundCoordinate, type AppPlace } from '../../data/models/place';
import { manifestAtom, russianCityNamesAtom, selectedPlaceAtom } from '../../data/providers';
import { worldPlacesOnceRead, zoneOfPositionOnceRead } from '../../data/worldPlaces';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import { devicePositionAtom, rememberingPositions } from './devicePosition';
import { locationServiceAtom } from './locationService';
import { haversineKm } from './nearestCity';
import { selectCityAtom, selectedCityIdAtom, selectPlaceAtom } from '../../settings/settings';
import { BottomSheet } from '../../kit/BottomSheet';
import { citySearchIndex, searchCities } from './citySearch';
import { shippedCityTitle } from './cityTitle';
import { SearchField } from '../../kit/SearchField';
import { positionPlace } from './coordinates';
import { namesNearPosition, nearestPlace, type KnownPlaces } from './nearestPlace';
import { CoordinatesForm } from './CoordinatesForm';
import { OtherPlacesSection } from './OtherPlacesSection';

/** The two ways of choosing the city, for the home screen, the settings and onboarding. */
export interface CityChoice {
  /** Opens the city sheet; completes when it closes. */
  pickCity(): Promise<void>;
  /**
   * Selects the city nearest to the device; completes once its message is shown, which offers
   * the device's own position (to 0.01°) as the other choice.
   */
  useMyLocation(): Promise<void>;
  /**
   * Keeps the lookup's message above the bottom `height` pixels of the page, where the page
   * has buttons of its own (the first run's Continue); 0 lets it sit at the bottom again.
   */
  keepMessageAbove(height: number): void;
}

/**
 * Throws where no host is mounted above, so a misplaced page fails on its first render and not on
 * a later tap.
 */
export function useCityChoice(): CityChoice {
  const choice = useContext(CityChoiceContext);
  if (choice === null) throw new Error('No CityChoiceHost above this view.');
  return choice;
}

/** Hosts the city sheet and the message shown after a nearest-city lookup, over every page. */
export function CityChoiceHost(props: { children: ReactNode }) {
  // The callbacks read the store when they are called, without subscribing, so the host does not
  // render again for a new manifest or selection and the callbacks keep their identity.
  const store = useStore();
  const l = useAppLocalizations();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  // The state setter itself is handed out as keepMessageAbove. React keeps a setter the same for
  // the component's life, which is why the memo of `choice` need not list it.
  const [messageClearance, keepMessageAbove] = useState(0);

  const locateNearestCity = useCallback(async () => {
    // Without a manifest there are no cities to compare with, so the lookup ends before the device
    // is asked for its position, and no message is shown.
    const manifest = loadedManifest(store);
    if (manifest === null) return;
    // The wrapper is given the store's setter, so a position found here also reaches
    // devicePositionAtom, from which the sheet takes its distances and its order.
    const service = rememberingPositions(store.get(locationServiceAtom), (position) =>
      store.set(devicePositionAtom, position),
    );
    const position = await service.currentCoords();
    // No position leaves the selection as it was; only the message tells that the lookup ended.
    // The same message serves below when no place is found near the position.
    if (position === null) {
      setMessage({ text: l.locationUnavailable });
      return;
    }
    // Asked for only after a position is there, so a lookup without one does not wait for the
    // world index.
    const known = await knownPlaces(store, manifest);
    const nearest = nearestPlace(position.lat, position.lon, known);
    if (nearest === null) {
      setMessage({ text: l.locationUnavailable });
      return;
    }
    // A null cityId means that the nearest place is not a shipped city, so the whole place is
    // stored and not just an id. The write is awaited first: the message names the place as chosen
    // and must not come before it is.
    await (nearest.cityId === null
      ? store.set(selectPlaceAtom, nearest.place)
      : store.set(selectCityAtom, nearest.cityId));
    // The message keeps the position rounded to 0.01° (55.7558 becomes 55.76) together with the
    // places already gathered, so its button can name the exact position without gathering them
    // again.
    setMessage({
      text: l.nearestPlace(placeName(nearest.place, l.localeTag), l.distanceKm(nearest.km)),
      exact: { lat: roundCoordinate(position.lat), lon: roundCoordinate(position.lon), known },
    });
  }, [store, l]);

  // The promise's resolve function travels in the sheet's state as `closed`, and close() calls it.
  // The caller therefore waits through any way of closing, and is not told whether something was
  // chosen.
  const pickCity = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const manifest = loadedManifest(store);
        // A chosen place that could not be restored is still the one chosen.
        const currentId = store.get(selectedPlaceAtom)?.id ?? store.get(selectedCityIdAtom);
        // With nothing to list or no current choice to mark, the sheet stays shut; resolving at
        // once keeps the caller from waiting for a close that would not come.
        if (manifest === null || currentId === null) {
          resolve();
          return;
        }
        setSheet({ cities: manifest.cities, currentId, closed: resolve });
      }),
    [store],
  );

  // Takes the open sheet from the updater's argument and not from the closure, so the callback
  // needs no dependencies. A second close finds null and does nothing, and should React run the
  // updater twice, resolving a promise again has no effect.
  const close = useCallback(() => {
    setSheet((open) => {
      open?.closed();
      return null;
    });
  }, []);

  const choice = useMemo(
    () => ({ pickCity, useMyLocation: locateNearestCity, keepMessageAbove }),
    [pickCity, locateNearestCity],
  );

  return (
    <CityChoiceContext.Provider value={choice}>
      {props.children}
      {sheet === null ? null : (
        <CitySheet
          sheet={sheet}
          onClose={close}
          onCity={(city) => {
            // The sheet closes without waiting for the selection to be stored. The catch keeps a
            // failed write from becoming an unhandled rejection, as it does for a place below.
            store.set(selectCityAtom, city.id).catch(() => {});
            close();
          }}
          onPlace={(place) => {
            store.set(selectPlaceAtom, place).catch(() => {});
            close();
          }}
          onMyLocation={() => {
            // Closing comes first, so whoever awaits pickCity is released at once and does not
            // wait for the device's position as well; the lookup reports by its own message.
            close();
            locateNearestCity();
          }}
        />
      )}
      <Snackbar
        visible={message !== null}
        wrapperStyle={{ bottom: messageClearance }}
        testID="city-message"
        onDismiss={() => setMessage(null)}
        duration={message?.exact === undefined ? 4000 : 8000}
        action={
          message?.exact === undefined
            ? undefined
            : {
                label: l.useExactPosition,
                onPress: () => {
                  // Read from the message of this render, so dismissing the message while the zone
                  // is still being looked up takes nothing away from the steps below.
                  const { lat, lon, known } = message.exact!;
                  // The zone is awaited first because the place is built with it. The coordinates
                  // were rounded when the message was made, so the zone is looked up for the very
                  // point that the place keeps.
                  zoneOfPositionOnceRead(store, lat, lon)
                    .then((zone) =>
                      store.set(
                        selectPlaceAtom,
                        positionPlace(lat, lon, zone, '', namesNearPosition(known)),
                      ),
                    )
                    .catch(() => {});
                },
              }
        }
      >
        {message?.text ?? ''}
      </Snackbar>
    </CityChoiceContext.Provider>
  );
}

/**
 * The message after a lookup; after a nearest place, with the device's position (to 0.01°, as
 * the place keeps it) to choose instead, and the places it is named after.
 */
type Message = {
  readonly text: string;
  /**
   * Present only after a nearest place was found. It gives the message its button, and 8 seconds
   * on screen where a plain one has 4.
   */
  readonly exact?: { lat: number; lon: number; known: KnownPlaces };
};

/**
 * What the sheet was opened with, taken once: a manifest or selection that changes while it is
 * open does not alter its rows or its check mark.
 */
type OpenSheet = {
  readonly cities: readonly ManifestCity[];
  readonly currentId: string;
  /**
   * Resolves the promise that pickCity returned; called by close().
   */
  readonly closed: () => void;
};

/**
 * Null stands for "no host above", which useCityChoice turns into an error.
 */
const CityChoiceContext = createContext<CityChoice | null>(null);

/** The shipped cities and, once read, the world index: the places a position is near. */
async function knownPlaces(store: AppStore, manifest: PackManifest): Promise<KnownPlaces> {
  // Waits until the index has been read. If none comes back, `world` is null and the shipped
  // cities are still passed on, so a lookup can go ahead without it.
  const world = await worldPlacesOnceRead(store);
  return {
    cities: manifest.cities,
    world: world?.places ?? null,
    russianNames: store.get(russianCityNamesAtom),
  };
}

/**
 * Null while the manifest is loading as well as after it failed; callers treat both as nothing to
 * choose from.
 */
function loadedManifest(store: AppStore): PackManifest | null {
  const manifest = store.get(manifestAtom);
  return manifest.state === 'data' ? manifest.value : null;
}

/** A row of two lines at the usual font size; larger fonts make it taller. */
const ROW_MIN_HEIGHT = 64;

/** The city list in a bottom sheet: closes by back, a tap outside, a swipe down, or a choice. */
function CitySheet(props: {
  sheet: OpenSheet;
  onClose: () => void;
  onCity: (city: ManifestCity) => void;
  onPlace: (place: AppPlace) => void;
  onMyLocation: () => void;
}) {
  const l = useAppLocalizations();
  // Lives in the sheet, which is unmounted on closing, so each opening starts with an empty search
  // and the list, not the coordinates form.
  const [query, setQuery] = useState('');
  const [enteringCoordinates, setEnteringCoordinates] = useState(false);
  // Until the names file is in (or if it fails), the search goes by the shown names alone.
  const names = useAtomValue(cityNamesAtom);
  const russianNames = useAtomValue(russianCityNamesAtom);
  const position = useAtomValue(devicePositionAtom);
  // Built apart from the search below: typing reuses this index, and it is built again only when
  // the names file arrives or the cities change.
  const index = useMemo(
    () => citySearchIndex(props.sheet.cities, names.state === 'data' ? names.value.byId : null),
    [props.sheet.cities, names],
  );
  const shown = useMemo(() => searchCities(index, query, position), [index, query, position]);
  // Tells OtherPlacesSection which cities are listed already, so that a city found by both
  // searches gets one row.
  const shownIds = useMemo(() => new Set(shown.map((match) => match.city.id)), [shown]);

  // Draws the list's own rows and also, passed down as renderCity, the shipped cities that only
  // the world index matched, so both look and act alike. The key matters for the latter, which
  // come from a plain map and not from the FlatList. Distances are added only once the device's
  // position is known.
  const cityRow = (item: ManifestCity, matchedName: string | null) => (
    <List.Item
      key={item.id}
      testID={`city-row-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      title={shippedCityTitle(item.city, russianNames.get(item.id), matchedName, l.localeTag)}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      description={
        position === null
          ? shownZoneName(item.locationTzid)
          : `${shownZoneName(item.locationTzid)} · ${l.distanceKm(haversineKm(position.lat, position.lon, item.lat, item.lon))}`
      }
      left={(p) => <List.Icon {...p} icon="city-variant-outline" />}
      right={(p) =>
        item.id === props.sheet.currentId ? (
          <View style={p.style} testID="city-check">
            <Icon source="check" size={24} color={CHECK_GREEN} />
          </View>
        ) : null
      }
      onPress={() => props.onCity(item)}
    />
  );

  // A query of blanks alone counts as none, both for the sheet's height and for the footer. The
  // footer mounts OtherPlacesSection, and mounting it starts the reading of the world index, so
  // merely opening the sheet does not.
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
          <FlatList
            data={shown}
            keyExtractor={(match) => match.city.id}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => cityRow(item.city, item.matchedName)}
            ListFooterComponent={
              query.trim() === '' ? null : (
                <OtherPlacesSection
                  query={query}
                  position={position}
                  cities={props.sheet.cities}
                  shownIds={shownIds}
                  currentId={props.sheet.currentId}
                  renderCity={cityRow}
                  onPlace={props.onPlace}
                />
              )
            }
          />
        </>
      )}
    </BottomSheet>
  );
}

const CHECK_GREEN = '#2e7d32';

/**
 * The list does not grow past its rows, but shrinks when the sheet has less room than they need,
 * and then scrolls.
 */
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
