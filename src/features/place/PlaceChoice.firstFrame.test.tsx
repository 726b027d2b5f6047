/*
 * Renders the whole app on a fake clock and records when the city sheet's two modules first run,
 * which must be after the home page is drawn and before anyone opens the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { EkadashiApp } from '../../app/main';
import { cityPackFiles, delhi, moscow, storeWith } from '../../test/packFixtures';

// Which of the sheet's modules have run, in this file's own module registry.
const mockModulesRun: string[] = [];
// Jest calls a mock factory at the first require of its module and caches the result, so an entry
// marks the moment PlaceChoiceHost first runs the real module, not a later draw.
jest.mock('./PlaceSheet', () => {
  mockModulesRun.push('sheet');
  return jest.requireActual('./PlaceSheet');
});
jest.mock('./PlaceMessage', () => {
  mockModulesRun.push('message');
  return jest.requireActual('./PlaceMessage');
});

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));
afterEach(() => jest.useRealTimers());

it('runs the city sheet’s modules only after the home page is drawn, then opens the sheet at once', async () => {
  render(
    <Provider store={storeWith(cityPackFiles([delhi, moscow]), { onboarding_complete: 'true' })}>
      <EkadashiApp />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('countdown')).toBeTruthy();
  expect(mockModulesRun).toEqual([]);

  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(mockModulesRun).toEqual(['sheet', 'message']);

  fireEvent.press(screen.getByTestId('city-bar'));
  expect(screen.getByTestId('city-search')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
});
