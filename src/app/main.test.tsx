/*
 * Checks that completing onboarding swaps the navigator's screens in the running app, with no
 * remount by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { EkadashiApp } from './main';
import { onboardingCompleteAtom } from '../settings/settings';
import { cityPackFiles, delhi, storeWith } from '../test/packFixtures';

describe('the onboarding gate', () => {
  it('replaces the first-run flow by the home screen once onboarding completes', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    // The stored locale selects Russian texts whatever the device's language; no onboarding flag
    // is stored, so the first run opens.
    const store = storeWith(cityPackFiles([delhi]), { locale: 'ru' });
    render(
      <Provider store={store}>
        <EkadashiApp />
      </Provider>,
    );
    expect(screen.getByText('Добро пожаловать в Экадаши')).toBeTruthy();

    fireEvent.press(screen.getByText('Пропустить'));
    // Runs due timers and promise callbacks inside `act`, so home is rendered before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(store.get(onboardingCompleteAtom)).toBe(true);
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.getByText('Экадаши Камада')).toBeTruthy();
    jest.useRealTimers();
  });
});
