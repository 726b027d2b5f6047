import { NativeSharer } from './nativeSharer';

/** The device's sharer: React Native's share sheet. */
export const createPlatformSharer: typeof import('./platformSharer').createPlatformSharer = () =>
  new NativeSharer();
