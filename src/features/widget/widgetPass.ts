import { atom, type Atom, type WritableAtom } from 'jotai';

import type { UtcInstant } from '../../model/isoDateTime';
import type { AppStore } from '../../state/appStore';
import { LONGEST_TIMER_MS } from '../../state/clock';
import { placeEventsAtom, whenPlaceEventsRead } from '../../state/events';
import { manifestAtom } from '../../state/packs';
import { selectedPlaceAtom } from '../../state/place';
import { resolveLocaleTag, textsFor } from '../../i18n/textsFor';
import {
  localeAtom,
  onboardingCompleteAtom,
  russianDatesAtom,
  themeChoiceAtom,
} from '../../settings/settings';
import { createPlatformWidgetSurface } from './platformWidgetSurface';
import { widgetDrawing, type WidgetDrawing } from './widgetContent';
import type { WidgetSurface } from './widgetSurface';

/**
 * The widget as the store has it at `now`, in the language in force (the chosen one, else the
 * device's) and the chosen scheme; before the first run has chosen a place, and while the place
 * or its events are not read, or failed, the prompt to open the app.
 */
export function storeWidgetDrawing(
  store: AppStore,
  deviceLanguageTags: readonly string[],
  now: UtcInstant,
): WidgetDrawing {
  const manifest = store.get(manifestAtom);
  const events = store.get(placeEventsAtom);
  const texts = textsFor(resolveLocaleTag(store.get(localeAtom), deviceLanguageTags), {
    russianDates: store.get(russianDatesAtom),
  });
  // Until the manifest is read the place's empty event list says nothing of its fasts.
  const known = manifest.state === 'data' && events.state === 'data' ? events.value : null;
  // Until onboarding is done the place is only the app's default, which the user never chose.
  const place = store.get(onboardingCompleteAtom) ? store.get(selectedPlaceAtom) : null;
  return widgetDrawing({ events: known, place, now, texts }, store.get(themeChoiceAtom));
}

/**
 * Keeps the home screen's widget current while the app runs: each pass draws it and sets one
 * timer for the moment its content would change (a phase ends, the place's day turns), which
 * passes again. A closed app leaves that to the widget's own updates (app.json).
 */
export class WidgetKeeper {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** None where the platform has no widget. */
  constructor(private readonly surface: WidgetSurface | null) {}

  /** Draws the widget for `now`; a failure of the platform leaves the widget as it was. */
  async pass(store: AppStore, deviceLanguageTags: readonly string[], now: UtcInstant) {
    if (this.surface === null) return;
    // While a place's events load, the widget keeps the fasts it shows rather than a prompt.
    if (
      store.get(manifestAtom).state === 'loading' ||
      store.get(placeEventsAtom).state === 'loading'
    ) {
      return;
    }
    const drawing = storeWidgetDrawing(store, deviceLanguageTags, now);
    this.stop();
    const { changesAt } = drawing.light;
    if (changesAt !== null) {
      this.timer = setTimeout(
        () => void this.pass(store, deviceLanguageTags, Date.now()),
        Math.min(changesAt - now, LONGEST_TIMER_MS),
      );
    }
    await this.surface.draw(drawing).catch(() => {});
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The start of a closed app for its widget: waits, up to `limitMs` for each, until the manifest
 * and the place's events are read, then gives what to draw, the prompt if they are not.
 */
export async function settledWidgetDrawing(
  store: AppStore,
  deviceLanguageTags: readonly string[],
  clock: () => UtcInstant,
  limitMs: number,
): Promise<WidgetDrawing> {
  await whenPlaceEventsRead(store, limitMs);
  return storeWidgetDrawing(store, deviceLanguageTags, clock());
}

const injectedSurface = atom<WidgetSurface | null>(null);

/** Tests: the surface the store's keeper draws on instead of the platform's. Set it before the first read. */
export const widgetSurfaceOverride: WritableAtom<WidgetSurface | null, [WidgetSurface], void> =
  injectedSurface;

/** The store's one keeper, created on first read and kept for the life of the app. */
export const widgetKeeperAtom: Atom<WidgetKeeper> = atom(
  (get) => new WidgetKeeper(get(injectedSurface) ?? createPlatformWidgetSurface()),
);
