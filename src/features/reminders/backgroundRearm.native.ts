import * as BackgroundTask from 'expo-background-task';
import { getLocales } from 'expo-localization';
import * as TaskManager from 'expo-task-manager';

import { rearmPassWhenLoaded } from './rearmPass';

/** The task's name is kept by the system between runs of the app: never rename it. */
export const REARM_TASK = 'ekadashi-rearm-reminders';

/** Android runs it at most this often (minutes), and later when the system pleases. */
const DAILY = 24 * 60;

/** How long a background run waits for the manifest and for the city's events. */
const LOAD_LIMIT_MS = 20_000;

/**
 * Once a day, in the background, plans the reminders ahead again, so that they never run out
 * while the app stays closed; after a restart the system runs it again. It works on the app's
 * own store (`store`, opened by start-up, also when the system starts the app only for this),
 * so it queues behind the app's own passes instead of racing them. Must be called while the
 * bundle starts: the task library finds the task's body only when it is defined then.
 */
export const startBackgroundRearm: typeof import('./backgroundRearm').startBackgroundRearm = (
  store,
) => {
  if (!TaskManager.isTaskDefined(REARM_TASK)) {
    TaskManager.defineTask(REARM_TASK, async () => {
      try {
        await rearmPassWhenLoaded(
          await store,
          getLocales().map((locale) => locale.languageTag),
          Date.now,
          LOAD_LIMIT_MS,
        );
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  }
  // Reminders are best effort: a system that refuses background work leaves the other triggers.
  BackgroundTask.registerTaskAsync(REARM_TASK, { minimumInterval: DAILY }).catch(() => {});
};
