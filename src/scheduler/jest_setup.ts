// Screen tests meet a scheduler that behaves as the platform's, never the platform itself.
jest.mock('./platform_scheduler', () => {
  const { MemoryScheduler } = jest.requireActual('./memory_scheduler');
  return { createPlatformScheduler: () => new MemoryScheduler() };
});
