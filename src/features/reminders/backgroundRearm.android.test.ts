import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { AppStore } from '../../state/appStore';
import { setReminderKindAtom, ReminderKind } from '../../settings/settings';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { REARM_TASK, startBackgroundRearm } from './backgroundRearm.native';
import { MemoryScheduler } from './memoryScheduler';
import { reminderSchedulerOverride } from './reminderService';

// The libraries' entry points need native modules the test runtime lacks: the result values
// are the library's own, the calls are mocks that keep the task's body.
const mockTasks = new Map<string, () => Promise<BackgroundTask.BackgroundTaskResult>>();
jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: jest.fn((name: string, body: () => Promise<BackgroundTask.BackgroundTaskResult>) =>
    mockTasks.set(name, body),
  ),
}));
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task/build/BackgroundTask.types'),
  registerTaskAsync: jest.fn(async () => undefined),
}));

// An hour before Kamada's sunrise in New Delhi: three of its reminders are ahead.
const NOW = Date.parse('2027-04-16T23:20:00Z');

afterEach(() => {
  jest.useRealTimers();
  mockTasks.clear();
});

function setUp() {
  jest.useFakeTimers({ now: NOW });
  const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' });
  const scheduler = new MemoryScheduler();
  store.set(reminderSchedulerOverride, scheduler);
  return { store, scheduler };
}

/** The task's body as the system runs it, with the clock going meanwhile. */
async function runTask(): Promise<BackgroundTask.BackgroundTaskResult> {
  const run = mockTasks.get(REARM_TASK)!();
  await jest.advanceTimersByTimeAsync(1000);
  return run;
}

describe('the daily background pass', () => {
  it('is defined once and asked for once a day', () => {
    const { store } = setUp();
    startBackgroundRearm(Promise.resolve(store));
    startBackgroundRearm(Promise.resolve(store));
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(REARM_TASK, {
      minimumInterval: 24 * 60,
    });
  });

  it("plans the reminders on the app's store once its data have loaded", async () => {
    const { store, scheduler } = setUp();
    startBackgroundRearm(Promise.resolve(store));
    expect(await runTask()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(scheduler.pending.map((r) => r.title)).toEqual([
      'Ekadashi fast today',
      'Parana — break your fast',
      'Parana window closing',
    ]);

    // A later run plans from its own moment, with the settings of that moment.
    await store.set(setReminderKindAtom, ReminderKind.paranaClose, false);
    jest.setSystemTime(Date.parse('2027-04-18T00:10:00Z'));
    expect(await runTask()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(scheduler.pending.map((r) => r.title)).toEqual(['Parana — break your fast']);
  });

  it('reports a failure when the store could not be opened', async () => {
    setUp();
    startBackgroundRearm(Promise.reject<AppStore>(new Error('no storage')));
    expect(await runTask()).toBe(BackgroundTask.BackgroundTaskResult.Failed);
  });
});
