import type { Connectivity } from './connectivity';

/** On the phone the shipped files are on the device: a read never waits for a network. */
export const connectivity: Connectivity = {
  isOffline: () => false,
  onBackOnline: () => () => {},
};
