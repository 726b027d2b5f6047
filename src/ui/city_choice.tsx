/*
 * Gives the views below the host two ways to change the selected city: a searchable sheet, and a
 * nearest-city lookup that answers in a snackbar. Views get both through a context whose value is
 * the host's own callbacks, which read the manifest from the store when called. The state of an
 * open sheet carries the resolver of the promise that opened it, so closing the sheet is what
 * completes `pickCity`. Both ways store the choice through the same select atom.
 */
import { useStore } from 'jotai';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, Searchbar, Snackbar, Text } from 'react-native-paper';

import type { AppStore } from '../app_store';
import type { ManifestCity, PackManifest } from '../data/models/manifest';
import { manifestProvider } from '../data/providers';
import { useAppLocalizations } from '../i18n/localizations_context';
import { locationServiceProvider, resolveNearestCityId } from '../location/location_service';
import { SelectedCityIdNotifier, selectedCityIdProvider } from '../settings/settings';
import { BottomSheet } from './bottom_sheet';
import { filterCities } from './city_search';

/** The two ways of choosing the city, for the home screen, the settings and onboarding. */
export interface CityChoice {
  /** Opens the city sheet; completes when it closes. */
  pickCity(): Promise<void>;
  /** Selects the city nearest to the device; completes once its message is shown. */
  useMyLocation(): Promise<void>;
}

/**
 * Works only below a `CityChoiceHost`: the context defaults to null, which is turned into an error
 * here instead of failing later at the first call.
 */
export function useCityChoice(): CityChoice {
  const choice = useContext(CityChoiceContext);
  if (choice === null) throw new Error('No CityChoiceHost above this view.');
  return choice;
}

/** Hosts the city sheet and the message shown after a nearest-city lookup, over every page. */
export function CityChoiceHost(props: { children: ReactNode }) {
  // The store itself, not subscribed atoms: the callbacks read current values when they run, and
  // the host does not re-render as the manifest or the selection changes.
  const store = useStore();
  const l = useAppLocalizations();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Does nothing, and shows nothing, while the manifest is not loaded. The selection is awaited
  // before the message is set, so the city is announced only once the write has completed.
  const locateNearestCity = useCallback(async () => {
    const manifest = loadedManifest(store);
    if (manifest === null) return;
    const id = await resolveNearestCityId(manifest, store.get(locationServiceProvider));
    if (id === null) {
      setMessage(l.locationUnavailable);
      return;
    }
    await store.set(SelectedCityIdNotifier.select, id);
    // The lookup yields only an id; the name for the message comes from the manifest, and an id
    // that is not in it gets no message.
    const city = manifest.cities.find((c) => c.id === id);
    if (city !== undefined) setMessage(l.nearestCity(city.city));
  }, [store, l]);

  const pickCity = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const manifest = loadedManifest(store);
        // With no city selected yet, the first city of the manifest gets the check mark; an empty
        // manifest then leaves null.
        const currentId = store.get(selectedCityIdProvider) ?? manifest?.cities[0]?.id ?? null;
        if (manifest === null || currentId === null) {
          // No sheet will open whose closing could complete the promise, so it is resolved here;
          // otherwise the caller would wait forever.
          resolve();
          return;
        }
        setSheet({ cities: manifest.cities, currentId, closed: resolve });
      }),
    [store],
  );

  const close = useCallback(() => {
    // The updater form hands over the sheet open at that moment, so `close` needs no dependencies.
    // With no sheet open it resolves nothing, and running it twice is harmless because a settled
    // promise ignores further resolves.
    setSheet((open) => {
      open?.closed();
      return null;
    });
  }, []);

  // Keeps the context value the same object while the host re-renders for its sheet or message, so
  // consumers do not re-render for those.
  const choice = useMemo(
    () => ({ pickCity, useMyLocation: locateNearestCity }),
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
            // The write is not awaited: the sheet closes at once, and a failed write is dropped
            // without a message.
            store.set(SelectedCityIdNotifier.select, city.id).catch(() => {});
            close();
          }}
          onMyLocation={() => {
            // Closing first completes `pickCity` without waiting for the lookup, whose outcome
            // appears in the snackbar.
            close();
            locateNearestCity();
          }}
        />
      )}
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </CityChoiceContext.Provider>
  );
}

/**
 * What an open sheet needs, captured when it opens; `closed` resolves the promise that `pickCity`
 * returned.
 */
type OpenSheet = {
  readonly cities: readonly ManifestCity[];
  readonly currentId: string;
  readonly closed: () => void;
};

const CityChoiceContext = createContext<CityChoice | null>(null);

/**
 * Null for every state but `data`, so callers treat a manifest still loading and one that failed
 * alike.
 */
function loadedManifest(store: AppStore): PackManifest | null {
  const manifest = store.get(manifestProvider);
  return manifest.state === 'data' ? manifest.value : null;
}

/**
 * Shared by the row style and `getItemLayout`, which must agree: the list computes positions
 * instead of measuring them, putting row 10 at 640.
 */
const ROW_HEIGHT = 64;

/** The city list in a bottom sheet: closes by back, a tap outside, a swipe down, or a choice. */
function CitySheet(props: {
  sheet: OpenSheet;
  onClose: () => void;
  onCity: (city: ManifestCity) => void;
  onMyLocation: () => void;
}) {
  const l = useAppLocalizations();
  const [query, setQuery] = useState('');
  // The query lives in the sheet, which is mounted only while open, so each opening starts with
  // the full list.
  const shown = useMemo(() => filterCities(props.sheet.cities, query), [props.sheet.cities, query]);

  return (
    <BottomSheet
      onClose={props.onClose}
      testID="city-sheet"
      header={
        <Text variant="titleLarge" style={styles.heading}>
          {l.chooseCity}
        </Text>
      }
    >
      <Searchbar
        mode="bar"
        placeholder={l.searchCity}
        value={query}
        onChangeText={setQuery}
        style={styles.search}
        testID="city-search"
      />
      <List.Item
        title={l.useMyLocation}
        left={(p) => <List.Icon {...p} icon="crosshairs-gps" />}
        onPress={props.onMyLocation}
      />
      <Divider />
      <FlatList
        data={shown}
        keyExtractor={(city) => city.id}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        style={styles.list}
        renderItem={({ item }) => (
          <List.Item
            testID={`city-row-${item.id}`}
            style={styles.row}
            title={item.city}
            description={item.locationTzid}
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
        )}
      />
    </BottomSheet>
  );
}

const CHECK_GREEN = '#2e7d32';

/**
 * The list takes no more height than its rows need and shrinks when the sheet has less room,
 * leaving the rest to scrolling.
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
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
