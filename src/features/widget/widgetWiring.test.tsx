/*
 * Mounts the component that re-plans the reminders over a fixture store and checks that the widget
 * is drawn with it: at start, on return to the foreground and on a change of theme. The recording
 * surface is put in the store before the mount, so it receives the first drawing as well. The
 * clock is faked, which lets a test tell a drawing made by a timer from one made by an event.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStore } from '../../state/appStore';
import { setRemindersEnabledAtom, setThemeChoiceAtom } from '../../settings/settings';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { settle } from '../../test/settle';
import { darkPalette } from '../../theme/palette';
import { ReminderRearmer } from '../reminders';
import { RecordingWidgetSurface } from './recordingWidgetSurface';
import { widgetSurfaceOverride } from './widgetPass';

// An hour before Kamada's sunrise in New Delhi.
const NOW = Date.parse('2027-04-16T23:20:00Z');

afterEach(() => jest.useRealTimers());

function setUp() {
  jest.useFakeTimers({ now: NOW });
  const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' });
  const surface = new RecordingWidgetSurface();
  store.set(widgetSurfaceOverride, surface);
  return { store, surface };
}

async function showRearmer(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <ReminderRearmer />
    </Provider>,
  );
  await settle();
  return view;
}

describe('the widget drawn by the passes that re-plan the reminders', () => {
  it('is drawn at start, with the reminders switched off too', async () => {
    const { store, surface } = setUp();
    // Switched off before the mount, so the very first pass already finds the reminders disabled.
    await store.set(setRemindersEnabledAtom, false);
    await showRearmer(store);
    expect(surface.last).toMatchObject({ title: 'Kamada Ekadashi', countdown: 'Today' });
  });

  it('is drawn again when the app comes back to the foreground, for that moment', async () => {
    // Spied on before the mount, so the listeners registered during it are recorded and `report`
    // can call them by hand.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const report = (state: AppStateStatus) =>
      act(() => listen.mock.calls.forEach(([, listener]) => listener(state)));
    const { store, surface } = setUp();
    await showRearmer(store);
    // The app slept in the background past the sunrise; its timers did not run meanwhile.
    jest.setSystemTime(Date.parse('2027-04-17T06:00:00Z'));
    // Setting the system time fires no timers, so the new drawing has to come from this report.
    report('active');
    await settle();
    expect(surface.last?.headline).toBe('FASTING TODAY');
  });

  it('is drawn again in the theme chosen, and no more once the app closes', async () => {
    const { store, surface } = setUp();
    const view = await showRearmer(store);
    await act(() => store.set(setThemeChoiceAtom, 'dark'));
    await settle();
    expect(surface.last?.colors.background).toBe(darkPalette.primaryContainer);

    view.unmount();
    const drawn = surface.drawings.length;
    await act(() => store.set(setThemeChoiceAtom, 'light'));
    // Two hours reach past the sunrise, one hour on, when a timer still running would draw again;
    // the theme change just before would likewise draw through a subscription left behind.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60 * 60 * 1000));
    expect(surface.drawings).toHaveLength(drawn);
  });
});
