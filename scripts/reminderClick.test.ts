/*
 * Runs reminderClick.js in a VM context whose fake self logs calls in order, so each test compares
 * the whole sequence: close, matchAll, then focus or open.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

type Handler = (event: {
  notification: { close(): void };
  waitUntil(promise: Promise<unknown>): void;
}) => void;

/** Runs the script in a service worker's place, with the given open tabs; returns what it did. */
async function tapReminder(tabUrls: string[]): Promise<string[]> {
  const done: string[] = [];
  const listeners: Handler[] = [];
  const tabs = tabUrls.map((url) => ({ url, focus: async () => done.push(`focus ${url}`) }));
  const self = {
    location: new URL('https://ekadashi.example/sw.js'),
    addEventListener: (type: string, handler: Handler) => {
      if (type === 'notificationclick') listeners.push(handler);
    },
    clients: {
      matchAll: async (options: object) => {
        done.push(`matchAll ${JSON.stringify(options)}`);
        return tabs;
      },
      openWindow: async (url: string) => done.push(`open ${url}`),
    },
  };
  // Besides the language's own built-ins the script sees just self and URL; using another browser
  // global would throw a ReferenceError.
  vm.runInNewContext(readFileSync(path.join(__dirname, 'reminderClick.js'), 'utf8'), { self, URL });
  let waited: Promise<unknown> | null = null;
  listeners[0]!({
    notification: { close: () => done.push('close') },
    waitUntil: (promise) => (waited = promise),
  });
  // The script focuses or opens after matchAll resolves, so done is complete only once the promise
  // given to waitUntil settles.
  await waited;
  return done;
}

/**
 * Compared as text, so the script must pass type before includeUncontrolled.
 */
const matchAll = 'matchAll {"type":"window","includeUncontrolled":true}';

describe('a tapped reminder', () => {
  it.each([
    [
      'focuses the open tab of the app',
      ['https://ekadashi.example/calendar'],
      'focus https://ekadashi.example/calendar',
    ],
    [
      'opens the home page when no tab of the app is open',
      ['https://elsewhere.example/'],
      'open /',
    ],
    ['opens the home page when no tab is open at all', [], 'open /'],
  ])('%s', async (_, tabs, action) => {
    // The foreign-origin tab shows up in no focus entry: origins are compared, not mere presence.
    await expect(tapReminder(tabs)).resolves.toEqual(['close', matchAll, action]);
  });
});
