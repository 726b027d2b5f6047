import { useStore } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';

import type { AppStore } from '../../state/appStore';
import type { ManifestCity, PackManifest } from '../../model/manifest';
import { roundCoordinate, type AppPlace } from '../../model/place';
import { manifestAtom, russianCityNamesAtom } from '../../state/packs';
import { selectedPlaceAtom } from '../../state/place';
import { worldPlacesOnceRead } from '../../state/worldPlaces';
import { placeName } from '../../texts/placeName';
import { useTexts } from '../../i18n/TextsProvider';
import { devicePositionAtom, rememberingPositions } from './devicePosition';
import { locationServiceAtom } from './locationService';
import { selectCityAtom, selectedPlaceIdAtom, selectPlaceAtom } from '../../settings/settings';
import { nearestPlace, type KnownPlaces } from './nearestPlace';
import type { PlaceSheet, OpenSheet } from './PlaceSheet';
import type { PlaceMessage, Message } from './PlaceMessage';

/** The two ways of choosing the city, for the home screen, the settings and onboarding. */
export interface PlaceChoice {
  /** Opens the city sheet; completes when it closes. */
  pickPlace(): Promise<void>;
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

export function usePlaceChoice(): PlaceChoice {
  const choice = useContext(PlaceChoiceContext);
  if (choice === null) throw new Error('No PlaceChoiceHost above this view.');
  return choice;
}

/** Hosts the city sheet and the message shown after a nearest-city lookup, over every page. */
export function PlaceChoiceHost(props: { children: ReactNode }) {
  const store = useStore();
  const l = useTexts();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Undefined until the first lookup: no message is drawn before one; null once it has gone.
  const [message, setMessage] = useState<Message | null | undefined>(undefined);
  const [messageClearance, keepMessageAbove] = useState(0);

  const locateNearestPlace = useCallback(async () => {
    const manifest = loadedManifest(store);
    if (manifest === null) return;
    const service = rememberingPositions(store.get(locationServiceAtom), (position) =>
      store.set(devicePositionAtom, position),
    );
    const position = await service.currentCoords();
    if (position === null) {
      setMessage({ text: l.locationUnavailable });
      return;
    }
    const known = await knownPlaces(store, manifest);
    const nearest = nearestPlace(position.lat, position.lon, known);
    if (nearest === null) {
      setMessage({ text: l.locationUnavailable });
      return;
    }
    await (nearest.cityId === null
      ? store.set(selectPlaceAtom, nearest.place)
      : store.set(selectCityAtom, nearest.cityId));
    setMessage({
      text: l.nearestPlace(placeName(nearest.place, l.localeTag), l.distanceKm(nearest.km)),
      exact: { lat: roundCoordinate(position.lat), lon: roundCoordinate(position.lon), known },
    });
  }, [store, l]);

  const pickPlace = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const manifest = loadedManifest(store);
        // A chosen place that could not be restored is still the one chosen.
        const currentId = store.get(selectedPlaceAtom)?.id ?? store.get(selectedPlaceIdAtom);
        if (manifest === null || currentId === null) {
          resolve();
          return;
        }
        setSheet({ cities: manifest.cities, currentId, closed: resolve });
      }),
    [store],
  );

  const close = useCallback(() => {
    setSheet((open) => {
      open?.closed();
      return null;
    });
  }, []);

  // Kept for the sheet's run, so that its rows, drawn with them, are not drawn again.
  const chooseCity = useCallback(
    (city: ManifestCity) => {
      store.set(selectCityAtom, city.id).catch(() => {});
      close();
    },
    [store, close],
  );
  const choosePlace = useCallback(
    (place: AppPlace) => {
      store.set(selectPlaceAtom, place).catch(() => {});
      close();
    },
    [store, close],
  );

  const choice = useMemo(
    () => ({ pickPlace, useMyLocation: locateNearestPlace, keepMessageAbove }),
    [pickPlace, locateNearestPlace],
  );

  // The sheet's modules are run once the page under it is drawn and the browser is idle, so
  // that the first opening draws at once without them holding back the page's first frame.
  useEffect(
    () =>
      whenIdle(() => {
        citySheetModule();
        cityMessageModule();
      }),
    [],
  );

  return (
    <PlaceChoiceContext.Provider value={choice}>
      {props.children}
      {sheet === null ? null : (
        <LazyPlaceSheet
          sheet={sheet}
          onClose={close}
          onCity={chooseCity}
          onPlace={choosePlace}
          onMyLocation={() => {
            close();
            locateNearestPlace();
          }}
        />
      )}
      {message === undefined ? null : (
        <LazyPlaceMessage
          message={message}
          clearance={messageClearance}
          onDismiss={() => setMessage(null)}
        />
      )}
    </PlaceChoiceContext.Provider>
  );
}

const PlaceChoiceContext = createContext<PlaceChoice | null>(null);

/** The shipped cities and, once read, the world index: the places a position is near. */
async function knownPlaces(store: AppStore, manifest: PackManifest): Promise<KnownPlaces> {
  const world = await worldPlacesOnceRead(store);
  return {
    cities: manifest.cities,
    world,
    russianNames: store.get(russianCityNamesAtom),
  };
}

function loadedManifest(store: AppStore): PackManifest | null {
  const manifest = store.get(manifestAtom);
  return manifest.state === 'data' ? manifest.value : null;
}

/**
 * The sheet and the message in modules of their own, run when first drawn (or preloaded): the
 * toolkit's list, sheet and snackbar are not needed for the page's first frame.
 */
function LazyPlaceSheet(props: ComponentProps<typeof PlaceSheet>) {
  const Sheet = citySheetModule().PlaceSheet;
  return <Sheet {...props} />;
}

function LazyPlaceMessage(props: ComponentProps<typeof PlaceMessage>) {
  const Shown = cityMessageModule().PlaceMessage;
  return <Shown {...props} />;
}

function citySheetModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./PlaceSheet') as typeof import('./PlaceSheet');
}

function cityMessageModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./PlaceMessage') as typeof import('./PlaceMessage');
}

/**
 * Runs `run` once the page is idle, or after PRELOAD_WAIT_MS at the latest; where there are no
 * idle callbacks (Safari), after a short timeout. Returns what cancels it.
 */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: PRELOAD_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}

const PRELOAD_WAIT_MS = 2000;
const NO_IDLE_WAIT_MS = 200;
