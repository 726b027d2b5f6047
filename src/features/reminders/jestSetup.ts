// Screen tests meet a scheduler that behaves as the platform's, never the platform itself.
jest.mock('./platformScheduler', () => {
  const { MemoryScheduler } = jest.requireActual('./memoryScheduler');
  return { createPlatformScheduler: () => new MemoryScheduler() };
});
