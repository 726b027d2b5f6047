/**
 * Sets the date (Date.now and new Date()) to the instant for each test of the enclosing block,
 * frozen there, while the timers and microtasks stay real: for tests that wait on real turns of
 * the event loop, so cannot run on Jest's fake timers, yet must not read the machine's date.
 */
export function withFixedDate(instant: string): void {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse(instant), doNotFake: REAL_APIS }));
  afterEach(() => jest.useRealTimers());
}

const REAL_APIS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
