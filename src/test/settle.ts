import { act } from '@testing-library/react-native';

/**
 * Runs the fake clock on by `ms` (by default past the pages' short delays), inside `act` so
 * that the loads it lets finish are drawn before the test looks.
 */
export const settle = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
