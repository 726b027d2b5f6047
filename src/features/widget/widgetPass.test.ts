/*
 * Runs widget passes on a store of fixture packs under a fake clock and checks the drawings that
 * result. The first group drives the keeper: a pass draws at once and sets a timer that passes
 * again, so moving the clock alone brings the later drawings. The second group asks for a closed
 * app's drawing directly, with no keeper or surface. A keeper's pass draws only once the manifest
 * and events have left loading, so most tests settle the store first.
 */
import { placeEventsAtom } from '../../state/events';
import { manifestAtom } from '../../state/packs';
import { whenSettled } from '../../state/asyncValue';
import { setLocaleAtom, setThemeChoiceAtom } from '../../settings/settings';
import type { AssetBundle } from '../../packs/shipped/assetBundle';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { darkPalette, lightPalette } from '../../theme/palette';
import { RecordingWidgetSurface } from './recordingWidgetSurface';
import { settledWidgetDrawing, widgetKeeperAtom, widgetSurfaceOverride } from './widgetPass';

// The fixture's Kamada in New Delhi: sunrise of the 17th at 00:20 UTC, Parana on the 18th
// 00:30–02:40 UTC. An hour before that sunrise:
const NOW = Date.parse('2027-04-16T23:20:00Z');
const onboarded = { onboarding_complete: 'true' };

afterEach(() => jest.useRealTimers());

async function loadedStore(prefs: Record<string, string> = {}) {
  jest.useFakeTimers({ now: NOW });
  const store = storeWith(cityPackFiles([delhi]), { ...onboarded, ...prefs });
  const surface = new RecordingWidgetSurface();
  // Goes in before the keeper is read below, because the keeper takes its surface when it is
  // created.
  store.set(widgetSurfaceOverride, surface);
  // Until the manifest is read the place's events are an empty list, not loading.
  await whenSettled(store, [manifestAtom]);
  await whenSettled(store, [placeEventsAtom]);
  return { store, surface, keeper: store.get(widgetKeeperAtom) };
}

describe('a widget pass while the app runs', () => {
  it('draws the next fast, then again at each change of phase and of the day', async () => {
    const { store, surface, keeper } = await loadedStore();
    await keeper.pass(store, ['en-US'], Date.now());
    // NOW is 04:50 on the 17th in New Delhi (UTC+5:30), already the civil day of the fast, hence
    // "Today" before the fast has begun.
    expect(surface.last).toMatchObject({ headline: 'NEXT EKADASHI', countdown: 'Today' });

    // The fast begins at sunrise, an hour on.
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(surface.last).toMatchObject({ headline: 'FASTING TODAY', countdown: 'Parana tomorrow' });

    // Midnight in New Delhi (18:30 UTC), then the Parana opens (00:30 UTC), then it closes.
    await jest.advanceTimersByTimeAsync(Date.parse('2027-04-17T18:30:00Z') - Date.now());
    expect(surface.last?.countdown).toBe('Parana today');
    await jest.advanceTimersByTimeAsync(Date.parse('2027-04-18T00:30:00Z') - Date.now());
    expect(surface.last?.headline).toBe('PARANA — BREAK YOUR FAST');
    await jest.advanceTimersByTimeAsync(Date.parse('2027-04-18T02:40:00Z') - Date.now());
    expect(surface.last?.title).toMatch(/^No upcoming Ekadashi/);
    // One drawing from the pass called here and four from timers: sunrise, midnight, the Parana's
    // opening and its close.
    expect(surface.drawings).toHaveLength(5);
    // With no fast left nothing is due to change: no timer remains.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer however many passes come', async () => {
    const { store, surface, keeper } = await loadedStore();
    await keeper.pass(store, ['en-US'], Date.now());
    await keeper.pass(store, ['en-US'], Date.now());
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    // Two passes called here and one by timer. Each pass clears the previous timer before setting
    // its own; had the first survived, both would fire at sunrise and make four.
    expect(surface.drawings).toHaveLength(3);
  });

  it('draws nothing while the events load, and leaves the widget as it was', async () => {
    jest.useFakeTimers({ now: NOW });
    const store = storeWith(cityPackFiles([delhi]), onboarded);
    const surface = new RecordingWidgetSurface();
    store.set(widgetSurfaceOverride, surface);
    // Nothing has awaited the packs, so the manifest is still loading and the pass returns before
    // it draws or sets a timer.
    await store.get(widgetKeeperAtom).pass(store, ['en-US'], Date.now());
    expect(surface.drawings).toEqual([]);
  });

  it('speaks the language in force: the chosen one, else the device’s', async () => {
    const { store, surface, keeper } = await loadedStore();
    await keeper.pass(store, ['ru-RU'], Date.now());
    expect(surface.last?.title).toBe('Экадаши Камада');
    // The device still reports ru-RU in the next pass, but a stored choice is looked at first.
    await store.set(setLocaleAtom, 'en');
    await keeper.pass(store, ['ru-RU'], Date.now());
    expect(surface.last?.title).toBe('Kamada Ekadashi');
  });

  // Each row gives the theme, the background expected in `light` and the one in `dark`, null where
  // a fixed theme leaves a single scheme. That scheme sits in `light` even when it is the dark
  // one.
  it.each([
    ['system', lightPalette.primaryContainer, darkPalette.primaryContainer],
    ['light', lightPalette.primaryContainer, null],
    ['dark', darkPalette.primaryContainer, null],
  ] as const)('in the %s theme draws its scheme', async (theme, light, dark) => {
    const { store, surface, keeper } = await loadedStore();
    await store.set(setThemeChoiceAtom, theme);
    await keeper.pass(store, ['en-US'], Date.now());
    const [drawing] = surface.drawings;
    expect(drawing?.light.colors.background).toBe(light);
    expect(drawing?.dark?.colors.background ?? null).toBe(dark);
  });

  it('survives a platform that fails to draw', async () => {
    const { store, keeper } = await loadedStore();
    // Spied on the prototype, so the surface the keeper already holds fails too. The pass sets its
    // timer before it draws and swallows the rejection.
    jest.spyOn(RecordingWidgetSurface.prototype, 'draw').mockRejectedValue(new Error('gone'));
    await expect(keeper.pass(store, ['en-US'], Date.now())).resolves.toBeUndefined();
    // It still comes back at the next change.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('the widget for a closed app', () => {
  it('waits for the events, then draws the next fast', async () => {
    jest.useFakeTimers({ now: NOW });
    const store = storeWith(cityPackFiles([delhi]), onboarded);
    // The clock goes in as a function because it is read only after the wait, so the drawing is
    // for the moment loading ended.
    const drawing = await settledWidgetDrawing(store, ['en-US'], Date.now, 20_000);
    expect(drawing.light).toMatchObject({
      title: 'Kamada Ekadashi',
      link: 'ekadashi://event/1261481/2027-04-17',
    });
  });

  it('asks to open the app before the first run has chosen a place', async () => {
    jest.useFakeTimers({ now: NOW });
    // No preference marks onboarding as done, so the place is withheld whatever the packs give.
    const store = storeWith(cityPackFiles([delhi]));
    const drawing = await settledWidgetDrawing(store, ['en-US'], Date.now, 20_000);
    expect(drawing.light.title).toBe('Open the app to see your next fast.');
  });

  it('asks to open the app when the events cannot be read', async () => {
    jest.useFakeTimers({ now: NOW });
    const failing: AssetBundle = {
      loadString: () => Promise.reject(new Error('no asset')),
    } as unknown as AssetBundle;
    // Onboarding is done here, so the prompt comes from the failed read: without the manifest's
    // data the events count as unknown.
    const store = storeWith(failing, onboarded);
    const drawing = await settledWidgetDrawing(store, ['en-US'], Date.now, 20_000);
    expect(drawing.light).toMatchObject({
      title: 'Open the app to see your next fast.',
      link: null,
    });
  });
});
