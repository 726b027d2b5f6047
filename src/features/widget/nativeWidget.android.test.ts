/*
 * Drives the Android widget from its three ways in: the surface's draw, the system's widget
 * request and the daily background task. All three end at a mocked drawWidgetById, whose recorded
 * trees the tests read back. Content, rendering and the widget library itself are real; only the
 * native edges are replaced. A handler or task has to be started before a test can call it,
 * because starting it is what hands its body to the mocks.
 */
import type { BackgroundTaskResult } from 'expo-background-task';
import { AppRegistry, NativeModules } from 'react-native';

import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { textsFor } from '../../i18n/textsFor';
import { cityPackFiles, delhi, kamadaJson, storeWith } from '../../test/packFixtures';
import { lightPalette } from '../../theme/palette';
import { startBackgroundRearm } from '../reminders';
import { WIDGET_NAME } from './NextFastWidget';
import { createPlatformWidgetSurface } from './platformWidgetSurface.native';
import { widgetDrawing } from './widgetContent';
import { startWidgetTaskHandler } from './widgetTaskHandler.native';

// The library reads its native module when first imported; the test runtime has none, so one
// is put in its place that tells of the placed widgets and keeps what it is asked to draw.
jest.mock('react-native-android-widget', () => {
  // Jest lifts this mock above the imports, so the factory fetches react-native itself. The module
  // must be in place before the real library is loaded on the last line, or the library would find
  // none.
  const { NativeModules: modules } = jest.requireActual('react-native');
  modules.AndroidWidget = { getWidgetInfo: jest.fn(), drawWidgetById: jest.fn() };
  return jest.requireActual('react-native-android-widget');
});

// The daily task's libraries need native modules too: the calls are mocks that keep its body.
const mockTasks = new Map<string, () => Promise<BackgroundTaskResult>>();
// The factory runs while the imports load, before mockTasks has its value. The map is therefore
// touched only inside these functions, which run later.
jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: (name: string, body: () => Promise<BackgroundTaskResult>) =>
    mockTasks.set(name, body),
}));
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task/build/BackgroundTask.types'),
  // Registering settles at once and schedules nothing: the task body runs when a test calls it.
  registerTaskAsync: async () => undefined,
}));

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };

/**
 * The very object the mock factory installed, so these are the functions the library calls.
 */
const native = NativeModules.AndroidWidget as {
  getWidgetInfo: jest.Mock;
  drawWidgetById: jest.Mock;
};
/**
 * An answer for getWidgetInfo: one widget of this name for each id, in the order given.
 */
const placed = (...ids: number[]) =>
  ids.map((widgetId) => ({ widgetName: WIDGET_NAME, widgetId, width: 250, height: 110 }));

/**
 * 17:30 on 14 April in New Delhi, three calendar days before the fast of the 17th.
 */
const NOW = Date.parse('2027-04-14T12:00:00Z');
const kamada = EkadashiEvent.fromJson(kamadaJson(), JsonPath.file('kamada'));
const delhiPlace = { id: '1261481', zone: 'Asia/Kolkata' };

/** The texts of a drawn tree, in reading order. */
function texts(tree: Tree): string[] {
  // A node's own text comes before those of its children, depth first, so the headline row is read
  // before the title and the facts.
  const own = typeof tree.props.text === 'string' ? [tree.props.text] : [];
  return [...own, ...(tree.children ?? []).flatMap(texts)];
}

/** The drawings the native module was handed: [widget id, light tree, dark tree or null]. */
function drawn(): [number, Tree, Tree | null][] {
  return native.drawWidgetById.mock.calls.map(([config, name, id]) => {
    // Checked here so that every drawing a test looks at is also checked for its widget name.
    expect(name).toBe(WIDGET_NAME);
    return [id, config.light, config.dark];
  });
}

/** The one drawing the native module was handed. */
function onlyDrawing(): [number, Tree, Tree | null] {
  const calls = drawn();
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

beforeEach(() => {
  // A reset also drops the resolved value, so the widgets placed in one test don't reach the next.
  native.getWidgetInfo.mockReset();
  native.drawWidgetById.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('drawing the widget on Android', () => {
  // "light" leaves the dark drawing null; "system" fills both.
  const drawing = (theme: 'system' | 'light') =>
    widgetDrawing({ events: [kamada], place: delhiPlace, now: NOW, texts: textsFor('en') }, theme);

  it('draws every placed widget, one tap opening the fast’s detail page', async () => {
    native.getWidgetInfo.mockResolvedValue(placed(7, 9));
    // The shared type allows null because the web has no surface; the native factory always
    // returns one.
    await createPlatformWidgetSurface()!.draw(drawing('light'));
    expect(native.getWidgetInfo).toHaveBeenCalledWith(WIDGET_NAME);
    const calls = drawn();
    expect(calls.map(([id]) => id)).toEqual([7, 9]);
    const [, tree, dark] = calls[0]!;
    expect(dark).toBeNull();
    // The background colour is given as a style but is looked for among the props, where the
    // library puts it as it builds the tree.
    expect(tree.props).toMatchObject({
      clickAction: 'OPEN_URI',
      clickActionData: { uri: 'ekadashi://event/1261481/2027-04-17' },
      accessibilityLabel: expect.stringMatching(/^NEXT EKADASHI\. Kamada Ekadashi\. In 3 days\./),
      backgroundColor: lightPalette.primaryContainer,
    });
    // 06:00 to 08:10 is the Parana's 00:30 to 02:40 UTC on New Delhi's clock. No-break spaces and
    // a word joiner keep the hours and the dash on one line.
    expect(texts(tree)).toEqual([
      'NEXT EKADASHI',
      'In 3 days',
      'Kamada Ekadashi',
      'Fast day: Sat, 17 Apr 2027',
      'Parana (break fast): Sun, 18 Apr 2027 · 06:00\u00a0–\u2060\u00a008:10',
    ]);
  });

  it('hands the device both schemes when the theme follows it', async () => {
    native.getWidgetInfo.mockResolvedValue(placed(7));
    await createPlatformWidgetSurface()!.draw(drawing('system'));
    const [, light, dark] = onlyDrawing();
    expect(dark?.props.backgroundColor).not.toBe(light.props.backgroundColor);
    // The schemes may differ in colour but not in words. This line also fails if the dark tree is
    // missing, which the colour check alone would let pass.
    expect(texts(dark!)).toEqual(texts(light));
  });

  it('draws nothing where no widget is placed', async () => {
    native.getWidgetInfo.mockResolvedValue([]);
    await createPlatformWidgetSurface()!.draw(drawing('light'));
    expect(native.drawWidgetById).not.toHaveBeenCalled();
  });

  it('opens the app at its first page when there is no fast to show', async () => {
    native.getWidgetInfo.mockResolvedValue(placed(7));
    // With no events there is no link, hence OPEN_APP, and no countdown or facts, hence just two
    // texts.
    const none = widgetDrawing(
      { events: null, place: null, now: NOW, texts: textsFor('ru') },
      'light',
    );
    await createPlatformWidgetSurface()!.draw(none);
    const [, tree] = onlyDrawing();
    expect(tree.props.clickAction).toBe('OPEN_APP');
    expect(texts(tree)).toEqual(['Экадаши', 'Откройте приложение, чтобы увидеть следующий пост.']);
  });
});

describe('the system asking for the widget', () => {
  let task: ((info: Record<string, unknown>) => Promise<void>) | undefined;

  beforeEach(() => {
    // Registration calls the provider at once and keeps the task it returns, so
    // startWidgetTaskHandler must run before ask.
    jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((_key, provider) => {
      task = provider() as typeof task;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // Plays the system's request. It names widget 3 itself, and getWidgetInfo has no answer prepared
  // in these tests.
  const ask = (widgetAction: string) =>
    task!({ widgetAction, widgetName: WIDGET_NAME, widgetId: 3, width: 250, height: 110 });

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    'on %s draws the next fast from the app’s store once its data are read',
    async (action) => {
      // 11:30 on the fast day in New Delhi: past the sunrise at 00:20 UTC, with the Parana on the
      // next calendar day.
      jest.useFakeTimers({ now: Date.parse('2027-04-17T06:00:00Z') });
      const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' });
      startWidgetTaskHandler(Promise.resolve(store));
      // Not awaited yet: under fake timers, work that waits on a timer can finish only after the
      // clock is moved on below.
      const asked = ask(action);
      await jest.advanceTimersByTimeAsync(1000);
      await asked;
      const [id, tree] = onlyDrawing();
      expect(id).toBe(3);
      expect(texts(tree).slice(0, 3)).toEqual([
        'FASTING TODAY',
        'Parana tomorrow',
        'Kamada Ekadashi',
      ]);
    },
  );

  it('draws nothing for a widget removed', async () => {
    const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' });
    startWidgetTaskHandler(Promise.resolve(store));
    await ask('WIDGET_DELETED');
    expect(native.drawWidgetById).not.toHaveBeenCalled();
  });
});

describe('the daily background pass', () => {
  it('draws the widget with the reminders it plans', async () => {
    // 06:30 in New Delhi, inside the Parana window of 00:30 to 02:40 UTC.
    jest.useFakeTimers({ now: Date.parse('2027-04-18T01:00:00Z') });
    // The daily pass carries no widget id, so it has to learn from the native module which widgets
    // are placed.
    native.getWidgetInfo.mockResolvedValue(placed(5));
    const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' });
    startBackgroundRearm(Promise.resolve(store));
    // Starting the rearm stored the task body in the map; it is the first entry.
    const [run] = [...mockTasks.values()];
    const ran = run!();
    await jest.advanceTimersByTimeAsync(1000);
    await ran;
    const [id, tree] = onlyDrawing();
    expect(id).toBe(5);
    expect(texts(tree)[0]).toBe('PARANA — BREAK YOUR FAST');
  });
});
