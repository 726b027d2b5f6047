/*
 * Checks when `ReminderRearmer` plans reminders, judged by what is left pending in a
 * `MemoryScheduler`. `setUp` builds a store at a fixed time, `showRearmer` mounts the component in
 * it, and each case then changes a setting or plays a platform event and lets the work settle
 * before comparing. Device languages and the exact-alarm module are mocked, so that a test can
 * change the one and announce a grant through the other. Several cases hold or fail pack reads,
 * because a pass without loaded events must leave the pending reminders alone.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import { ExactAlarm } from '../../../modules/exact-alarm';
import type { AppStore } from '../../state/appStore';
import { MemoryAssetBundle } from '../../packs/shipped/memoryAssetBundle';
import { placeEventsAtom } from '../../state/events';
import { packAssetBundleOverride } from '../../state/packs';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { TextsProvider } from '../../i18n/TextsProvider';
import {
  setLocaleAtom,
  setRussianDatesAtom,
  ReminderKind,
  setRemindersEnabledAtom,
  setReminderKindAtom,
  selectCityAtom,
} from '../../settings/settings';
import { cityPackFiles, delhi, moscow, storeWith } from '../../test/packFixtures';
import { MemoryScheduler } from './memoryScheduler';
import { ReminderRearmer } from './ReminderRearmer';
import { reminderSchedulerOverride, reminderServiceAtom } from './reminderService';
import { settle } from '../../test/settle';

// An hour before Kamada's sunrise in New Delhi: the day-before reminder has passed.
const NOW = Date.parse('2027-04-16T23:20:00Z');
/**
 * The third city is a copy of New Delhi with one of its files missing. Selecting it by its id, 1,
 * puts the events in error.
 */
const files = cityPackFiles([
  delhi,
  moscow,
  { ...delhi, id: 1, city: 'Broken', missingFiles: ['1/2028.json'] },
]);

/** The device's languages, as expo-localization reports them; a test may change them. */
let mockDeviceTags = ['en-US'];
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names begin with `mock`. The tags are read at each call, not when the module is mocked, so a
// later assignment takes effect.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  const locales = () => mockDeviceTags.map((languageTag) => ({ languageTag }));
  return { ...actual, getLocales: locales, useLocales: locales };
});

// Both are shared by the whole file: without the reset, a test's Russian device or its fake clock
// would leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  mockDeviceTags = ['en-US'];
});

// The app's Android module; the test plays its word of a grant of exact alarms.
jest.mock('../../../modules/exact-alarm', () => ({
  ExactAlarm: { addListener: jest.fn(() => ({ remove: jest.fn() })) },
}));
/**
 * The mock outlives a single test and gathers registrations from every render, which is why the
 * grant test takes the latest one.
 */
const exactAlarmListeners = jest.mocked(ExactAlarm!.addListener);

/** A store over the cities whose reads of the `held` files wait until `release` is called. */
function setUp(held: (path: string) => boolean = () => false) {
  // The clock is set before the store and the component exist, so whatever they read of the time
  // starts from `NOW`. The component's first pass sits in a timeout and runs when the fake timers
  // are advanced.
  jest.useFakeTimers({ now: NOW });
  const store = storeWith(files, { onboarding_complete: 'true' });
  // A placeholder for the type checker. The promise's executor runs synchronously and replaces it,
  // so the `release` returned below is the one that opens the gate.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bundle = new MemoryAssetBundle(files);
  // Each held read waits on the same gate, so one `release` lets them all go, and later reads of
  // held files pass straight through.
  store.set(packAssetBundleOverride, {
    loadString: async (path) => {
      if (held(path)) await gate;
      return bundle.loadString(path);
    },
  });
  const scheduler = new MemoryScheduler();
  store.set(reminderSchedulerOverride, scheduler);
  // The scheduler override is in place first, so the spied service works on this scheduler. The
  // spy still calls the real method: it counts the passes while the reminders are really
  // scheduled.
  const reschedule = jest.spyOn(store.get(reminderServiceAtom), 'reschedule');
  return { store, scheduler, reschedule, release };
}

/**
 * Returns a new element at each call, so passing it to `rerender` makes React run the component
 * again with the same store.
 */
function rearmer(store: AppStore) {
  return (
    <Provider store={store}>
      {/* The screens' text set stays English: a pass must not take its words from there. */}
      <TextsProvider localizations={new EnglishTexts()}>
        <ReminderRearmer />
      </TextsProvider>
    </Provider>
  );
}

/**
 * Waits for the first pass, so that a test starts from an already planned state unless it held the
 * reads back.
 */
async function showRearmer(store: AppStore) {
  const view = render(rearmer(store));
  await settle();
  return view;
}

const titles = (scheduler: MemoryScheduler) => scheduler.pending.map((r) => r.title);
/**
 * In the order of the pending list, which the cases rely on when they slice it: the first entry
 * belongs to the fast's morning, the last to the closing window.
 */
const KAMADA_AHEAD = ['Ekadashi fast today', 'Parana — break your fast', 'Parana window closing'];

describe('ReminderRearmer', () => {
  it('draws nothing', async () => {
    const { store } = setUp();
    const view = await showRearmer(store);
    expect(view.toJSON()).toBeNull();
  });

  it('plans at start in a page that gets no frame, as a page started hidden does', async () => {
    const { store, scheduler } = setUp();
    // The stub never calls its callback, so a first pass that waited for an animation frame would
    // not run and the titles would be missing.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    await showRearmer(store);
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);
    frame.mockRestore();
  });

  it('plans once after the first frame when the events are already loaded', async () => {
    const { store, scheduler, reschedule } = setUp();
    // Subscribing ahead of the component gets the events loaded before it mounts. Its own
    // subscription then hears of no change, so the single call counted below must come from the
    // pass at start.
    const loaded = store.sub(placeEventsAtom, () => {});
    await settle();
    expect(store.get(placeEventsAtom).state).toBe('data');

    await showRearmer(store);
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);
    loaded();
  });

  it('does nothing after the first frame while the events load, and plans when they have loaded', async () => {
    const { store, scheduler, reschedule, release } = setUp((path) =>
      path.includes(`${delhi.id}/`),
    );
    // The pass at start has run by now and found the events loading. The one call expected after
    // `release` therefore comes from the subscription to the events.
    await showRearmer(store);
    expect(store.get(placeEventsAtom).state).toBe('loading');
    expect(reschedule).not.toHaveBeenCalled();

    release();
    await settle();
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);
  });

  // Without a manifest the events read as loaded but empty, just as they would for a city with no
  // fasts. A pass that trusted this would plan nothing and cancel the earlier reminder. Once the
  // manifest is read, the real plan replaces that reminder.
  it('cancels nothing while the manifest loads and there is no city yet', async () => {
    const { store, scheduler, release } = setUp((path) => path.endsWith('manifest.json'));
    const earlier = { id: 1, title: 'earlier', body: '', at: NOW + 1000, staleAt: NOW + 2000 };
    await scheduler.schedule(earlier);
    await showRearmer(store);
    expect(store.get(placeEventsAtom)).toEqual({ state: 'data', value: [] });
    expect(scheduler.pending).toEqual([earlier]);

    release();
    await settle();
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);
  });

  it('follows the reminder switches: all off clears, on again restores, one kind off leaves it out', async () => {
    const { store, scheduler } = setUp();
    await showRearmer(store);

    await act(() => store.set(setRemindersEnabledAtom, false));
    await settle();
    expect(scheduler.pending).toEqual([]);

    await act(() => store.set(setRemindersEnabledAtom, true));
    await settle();
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);

    // The closing reminder is the last of the three, so the first two must stay.
    await act(() => store.set(setReminderKindAtom, ReminderKind.paranaClose, false));
    await settle();
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD.slice(0, 2));
  });

  it('words the pass after a language change in the newly chosen language', async () => {
    const { store, scheduler } = setUp();
    await showRearmer(store);
    // The surrounding provider still holds English texts, so Russian titles show that the pass
    // looks the words up from the stored language.
    await act(() => store.set(setLocaleAtom, 'ru'));
    await settle();
    expect(titles(scheduler)).toEqual([
      'Сегодня пост экадаши',
      'Парана — прервите пост',
      'Окно параны закрывается',
    ]);
  });

  it('words the pass after the Russian dates switch with Russian dates', async () => {
    const { store, scheduler } = setUp();
    // A day ahead of Kamada's sunrise, so the day-before reminder, which carries its date, is due.
    jest.setSystemTime(NOW - 24 * 60 * 60 * 1000);
    // Set before mounting, so that the first pass is already worded in Russian. The date inside is
    // still written the English way, as the dates have a switch of their own.
    await act(() => store.set(setLocaleAtom, 'ru'));
    await showRearmer(store);
    // A function, because each pass changes what is pending and the body must be looked up again.
    const dayBefore = () => scheduler.pending.find((r) => r.title === 'Завтра экадаши')?.body;
    expect(dayBefore()).toBe('Завтра, Sat, 17 Apr 2027, пост экадаши Камада.');

    await act(() => store.set(setRussianDatesAtom, true));
    await settle();
    expect(dayBefore()).toBe('Завтра, сб, 17 апр. 2027, пост экадаши Камада.');
  });

  it("follows another city once its events have loaded, keeping the old city's meanwhile", async () => {
    const { store, scheduler, release } = setUp((path) => path.includes(`${moscow.id}/`));
    await showRearmer(store);
    expect(scheduler.pending[0]!.body).toContain('Kamada');

    await act(() => store.set(selectCityAtom, String(moscow.id)));
    await settle();
    expect(store.get(placeEventsAtom).state).toBe('loading');
    // While Moscow's files are held the old city's reminders stay, so the user is not left without
    // reminders during the load. They are replaced when the new events arrive.
    expect(scheduler.pending[0]!.body).toContain('Kamada');
    release();
    await settle();
    expect(scheduler.pending[0]!.body).toBe('Today is Varuthini Ekadashi. Observe the fast.');
  });

  it.each([
    ['the manifest fails to load', (path: string) => path.endsWith('manifest.json')],
    ["the city's packs fail to load", (path: string) => path.includes(`${delhi.id}/`)],
  ])('switched off while %s, cancels every pending reminder', async (_, failing) => {
    // The reads are made to fail before the component mounts, so no pass in this run ever has
    // events to plan from.
    const { store, scheduler } = setUp();
    store.set(packAssetBundleOverride, {
      loadString: async (path) => {
        if (failing(path)) throw new Error(`${path}: could not be read`);
        return new MemoryAssetBundle(files).loadString(path);
      },
    });
    // Reminders of an earlier run, still pending when this one starts.
    await scheduler.schedule({
      id: 1,
      title: 'earlier',
      body: '',
      at: NOW + 60_000,
      staleAt: NOW + 120_000,
    });
    await showRearmer(store);
    // A minute of timers goes by, so the start pass and the failed reads are behind. The earlier
    // reminder must survive them: failed reads alone are no reason to cancel.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(scheduler.pending.map((r) => r.title)).toEqual(['earlier']);

    // Switching off needs no events to work from, so it must clear the list even though the packs
    // cannot be read.
    await act(() => store.set(setRemindersEnabledAtom, false));
    await settle();
    expect(scheduler.pending).toEqual([]);
  });

  it('plans again when the app comes back to the foreground, from that moment on', async () => {
    // The app's state is reported by the platform; the test plays it.
    const listen = jest.spyOn(AppState, 'addEventListener');
    // Calls every listener registered since the spy was set. The spy therefore has to come before
    // the render, or the component's listener would be missed.
    const report = (state: AppStateStatus) =>
      act(() => listen.mock.calls.forEach(([, listener]) => listener(state)));
    const { store, scheduler } = setUp();
    await showRearmer(store);
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);

    // Past the fast's sunrise and the reminder it had; the system dropped what fired.
    jest.setSystemTime(Date.parse('2027-04-17T01:00:00Z'));
    // Empties the list, so that whatever is pending later can come from nothing but a new pass.
    await act(() => scheduler.cancelAll());
    // Leaving the foreground must not plan; `active` alone does. At 01:00Z the sunrise of 00:20Z
    // is past, so the plan made then lacks the first of the three reminders.
    report('background');
    await settle();
    expect(scheduler.pending).toEqual([]);
    report('active');
    await settle();
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD.slice(1));
  });

  it('plans again when exact alarms are granted, until removed', async () => {
    const { store, scheduler } = setUp();
    const view = await showRearmer(store);
    // The last registration is this render's own. Its listener is called by hand to play the
    // grant.
    const [event, granted] = exactAlarmListeners.mock.calls.at(-1)!;
    expect(event).toBe('onPermissionGranted');

    // The reminders of the last pass were set while exact alarms were not allowed.
    await act(() => scheduler.cancelAll());
    await act(async () => granted());
    await settle();
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);

    view.unmount();
    // Looks at the subscription object which that same registration returned.
    expect(exactAlarmListeners.mock.results.at(-1)!.value.remove).toHaveBeenCalled();
  });

  it("rewords the reminders when the device's language changes and none is chosen", async () => {
    const { store, scheduler } = setUp();
    const view = await showRearmer(store);
    expect(titles(scheduler)).toEqual(KAMADA_AHEAD);

    // The mocked hook tells nobody of a change, so the rerender is what makes the component read
    // the new tag. With no language chosen in the app, the device's one decides the words.
    mockDeviceTags = ['ru-RU'];
    view.rerender(rearmer(store));
    await settle();
    expect(titles(scheduler)[0]).toBe('Сегодня пост экадаши');
  });

  it('changes nothing when the events fail to load', async () => {
    const { store, scheduler, reschedule } = setUp();
    await showRearmer(store);
    const before = scheduler.pending;
    // Forgets the pass at start, so that the check below speaks of the time after the city
    // changed.
    reschedule.mockClear();

    await act(() => store.set(selectCityAtom, '1'));
    await settle();
    expect(store.get(placeEventsAtom).state).toBe('error');
    expect(reschedule).not.toHaveBeenCalled();
    expect(scheduler.pending).toEqual(before);
  });

  it('stops re-planning once removed', async () => {
    const { store, reschedule } = setUp();
    const view = await showRearmer(store);
    // Shows that planning did happen before the removal; otherwise the absence of calls at the end
    // would prove nothing.
    expect(reschedule).toHaveBeenCalled();
    reschedule.mockClear();
    view.unmount();
    await act(() => store.set(setRemindersEnabledAtom, false));
    await settle();
    expect(reschedule).not.toHaveBeenCalled();
  });
});
