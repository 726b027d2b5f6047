/*
 * Checks that one Back press undoes one layer: an open sheet first, then the page under it, or a
 * single step of the first run. Each test renders the whole app on a store of fixture packs under
 * a fake clock. Presses that change pages are followed by `settle(0)`, so pending work is done
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { DeviceEventEmitter } from 'react-native';

import type { AppStore } from '../state/appStore';
import { EkadashiApp } from './main';
import { EnglishTexts } from '../i18n/languages/en/texts';
import { cityPackFiles, delhi, moscow, storeWith } from '../test/packFixtures';
import { settle } from '../test/settle';

const en = new EnglishTexts();
/**
 * With this stored flag the app opens at home; without it, at the first run.
 */
const onboarded = { onboarding_complete: 'true' };

async function showApp(store: AppStore) {
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await settle(0);
}

/** Android's Back button, as the platform reports it. */
async function pressBack() {
  // Emitted inside `act`, so state changes made by the Back listeners are rendered before
  // settling.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle(0);
}

// 23:20 UTC on 16 April is already 04:50 on the 17th in Delhi.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));
afterEach(() => jest.useRealTimers());

describe("Android's Back", () => {
  it('closes the city sheet before it leaves the page under it', async () => {
    await showApp(storeWith(cityPackFiles([delhi, moscow]), onboarded));
    fireEvent.press(screen.getByLabelText(en.tooltipSettings));
    await settle(0);
    fireEvent.press(screen.getByText('New Delhi'));
    await settle(0);
    expect(screen.getByTestId('city-sheet')).toBeTruthy();

    // The settings title must survive this press: one Back may not close both sheet and page.
    await pressBack();
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(screen.getByText(en.settingsTitle)).toBeTruthy();

    await pressBack();
    expect(screen.queryByText(en.settingsTitle)).toBeNull();
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  it('closes a glossary sheet of the detail page, then goes back home', async () => {
    await showApp(storeWith(cityPackFiles([delhi]), onboarded));
    fireEvent.press(screen.getByTestId('event-card'));
    await settle(0);
    fireEvent.press(screen.getByRole('link', { name: 'Pratahkala' }));
    expect(screen.getByTestId('glossary-sheet')).toBeTruthy();

    await pressBack();
    expect(screen.queryByTestId('glossary-sheet')).toBeNull();
    expect(screen.getByTestId('detail-screen')).toBeTruthy();

    await pressBack();
    expect(screen.queryByTestId('detail-screen')).toBeNull();
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  it('goes a step back in the first run', async () => {
    // No flag is stored, so onboarding is the navigator's sole screen and Back has no page beneath
    // to return to. Two Continues go from welcome through teaching to location; two Backs retrace
    // them.
    await showApp(storeWith(cityPackFiles([delhi])));
    fireEvent.press(screen.getByText(en.onboardingContinue));
    await settle(0);
    fireEvent.press(screen.getByText(en.onboardingContinue));
    await settle(0);
    expect(screen.getByText(en.onboardingLocationTitle)).toBeTruthy();

    await pressBack();
    expect(screen.getByText(en.onboardingTeachTitle)).toBeTruthy();
    await pressBack();
    expect(screen.getByText(en.onboardingWelcomeTitle)).toBeTruthy();
  });
});
