/*
 * Checks the device lookup against a fake platform, looking both at what it returns and at which
 * platform operations it called on the way. Fixed permission answers feed the fake, which logs
 * each operation by name before answering or failing. Comparing that log with an exact list shows
 * where the lookup stopped, which the shared null result cannot tell. A last test covers the
 * store's atom, which must keep handing out one instance until another is set.
 */
import { Accuracy, PermissionStatus, type PermissionResponse } from 'expo-location';
import { createStore } from 'jotai';

import { LocationService, locationServiceAtom, type LocationPlatform } from './locationService';

const undetermined = permission(PermissionStatus.UNDETERMINED, true);
const granted = permission(PermissionStatus.GRANTED, true);
/**
 * Here canAskAgain alone makes the service prompt; for the undetermined permission the status is
 * already enough.
 */
const deniedMayAsk = permission(PermissionStatus.DENIED, true);
/**
 * Neither refused status nor canAskAgain leaves room for a prompt, so the service must stop here.
 * The fake also gives this answer to a prompt for which a test set no reply.
 */
const deniedForGood = permission(PermissionStatus.DENIED, false);

/**
 * Uses the platform's field names; the service hands the same numbers on as lat and lon.
 */
const saintPetersburg = { latitude: 59.95, longitude: 30.3 };

describe('LocationService.currentCoords', () => {
  it('gives null without asking for permission when the location service is off', async () => {
    const fake = fakePlatform({ servicesOn: false, current: undetermined });
    expect(await new LocationService(fake.platform).currentCoords()).toBeNull();
    // The whole log is compared, so even reading the current permission would fail this test.
    expect(fake.calls).toEqual(['hasServicesEnabledAsync']);
  });

  it('gives null without a prompt when permission was refused for good', async () => {
    const fake = fakePlatform({ current: deniedForGood });
    expect(await new LocationService(fake.platform).currentCoords()).toBeNull();
    expect(fake.calls).toEqual(['hasServicesEnabledAsync', 'getForegroundPermissionsAsync']);
  });

  it.each([
    ['not yet decided', undetermined],
    ['refused but may be asked again', deniedMayAsk],
  ])('prompts when permission is %s and takes the position once allowed', async (_, current) => {
    // The first permission read is not granted, so a position can come only if the prompt's reply
    // replaces it.
    const fake = fakePlatform({ current, answer: granted });
    expect(await new LocationService(fake.platform).currentCoords()).toEqual({
      lat: 59.95,
      lon: 30.3,
    });
    expect(fake.calls).toEqual([
      'hasServicesEnabledAsync',
      'getForegroundPermissionsAsync',
      'requestForegroundPermissionsAsync',
      'getCurrentPositionAsync',
    ]);
  });

  it('gives null when the user refuses in the prompt, without asking for the position', async () => {
    const fake = fakePlatform({ current: undetermined, answer: deniedForGood });
    expect(await new LocationService(fake.platform).currentCoords()).toBeNull();
    // The reply to the prompt is tested again for being granted; a prompt having been shown is not
    // enough to go on.
    expect(fake.calls).not.toContain('getCurrentPositionAsync');
    expect(fake.calls).toContain('requestForegroundPermissionsAsync');
  });

  it('asks for a low-accuracy position with no distance filter and no time limit, without a prompt when granted', async () => {
    const fake = fakePlatform({ current: granted });
    await new LocationService(fake.platform).currentCoords();
    expect(fake.calls).toEqual([
      'hasServicesEnabledAsync',
      'getForegroundPermissionsAsync',
      'getCurrentPositionAsync',
    ]);
    // The options are compared as a whole, so an added time limit would fail here just as a
    // different accuracy would.
    expect(fake.positionOptions).toEqual([{ accuracy: Accuracy.Low, distanceInterval: 0 }]);
  });

  it.each<keyof LocationPlatform>([
    'hasServicesEnabledAsync',
    'getForegroundPermissionsAsync',
    'requestForegroundPermissionsAsync',
    'getCurrentPositionAsync',
  ])('gives null when %s throws', async (failing) => {
    // Undetermined, then granted in the prompt, is the one route that passes through all four
    // operations, so each of them gets its turn to fail.
    const fake = fakePlatform({ current: undetermined, answer: granted, failing });
    expect(await new LocationService(fake.platform).currentCoords()).toBeNull();
    // Shows that the null came from the failing operation and not from an earlier return.
    expect(fake.calls).toContain(failing);
  });
});

describe('locationServiceAtom', () => {
  it('holds one service for the life of a store, and a test can put its own in place', () => {
    const store = createStore();
    const first = store.get(locationServiceAtom);
    expect(first).toBeInstanceOf(LocationService);
    expect(store.get(locationServiceAtom)).toBe(first);

    const substitute = new LocationService(fakePlatform({ current: granted }).platform);
    store.set(locationServiceAtom, substitute);
    expect(store.get(locationServiceAtom)).toBe(substitute);
  });
});

function permission(status: PermissionStatus, canAskAgain: boolean): PermissionResponse {
  // Granted is worked out from the status, so a fixture cannot contradict itself.
  return { status, granted: status === PermissionStatus.GRANTED, canAskAgain, expires: 'never' };
}

/**
 * A platform that answers as told and records which of its operations were called; an
 * unplanned prompt is refused.
 */
function fakePlatform(setup: {
  servicesOn?: boolean;
  current: PermissionResponse;
  answer?: PermissionResponse;
  failing?: keyof LocationPlatform;
}) {
  const calls: (keyof LocationPlatform)[] = [];
  const positionOptions: unknown[] = [];
  // The name is logged before the outcome is decided, so a failing operation still appears in the
  // log. A failure is a rejected promise, which the service's awaits turn into its catch.
  function answer<T>(name: keyof LocationPlatform, value: T): Promise<T> {
    calls.push(name);
    return name === setup.failing
      ? Promise.reject(new Error(`${name} failed`))
      : Promise.resolve(value);
  }
  const platform: LocationPlatform = {
    // Only a missing setting counts as on; an explicit false stays false.
    hasServicesEnabledAsync: () => answer('hasServicesEnabledAsync', setup.servicesOn ?? true),
    getForegroundPermissionsAsync: () => answer('getForegroundPermissionsAsync', setup.current),
    requestForegroundPermissionsAsync: () =>
      answer('requestForegroundPermissionsAsync', setup.answer ?? deniedForGood),
    getCurrentPositionAsync: (options) => {
      positionOptions.push(options);
      return answer('getCurrentPositionAsync', { coords: saintPetersburg });
    },
  };
  return { platform, calls, positionOptions };
}
