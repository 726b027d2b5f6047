import { useEffect, useRef } from 'react';

/**
 * In the browser, while mounted: the browser's Back closes what the caller shows (a sheet)
 * by calling `onBack`, instead of leaving the page under it. An entry of the page's own
 * address stands for it in the history; closed otherwise, the sheet takes its entry away.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const token = pushEntry(() => latest.current());
    return () => removeEntries([token]);
  }, [latest]);
}

/**
 * In the browser: one history entry for each step after the first, so that Back goes a step
 * back (`onBack`) rather than out of the flow. The steps' entries go when the flow does.
 */
export function useBackSteps(step: number, onBack: () => void): void {
  const latest = useLatest(onBack);
  const tokens = useRef<string[]>([]);
  useEffect(() => {
    const held = tokens.current;
    // Entries that Back took are gone already.
    while (held.length > 0 && !live.some((entry) => entry.token === held[held.length - 1])) {
      held.pop();
    }
    while (held.length < step) held.push(pushEntry(() => latest.current()));
  }, [step, latest]);
  useEffect(() => () => removeEntries(tokens.current), []);
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Marks the app's own entries in `history.state`, beside the navigator's id. */
const KEY = 'ekadashiBack';

interface Entry {
  readonly token: string;
  readonly onBack: () => void;
}

/** The entries whose sheet or step still shows, bottom to top. */
const live: Entry[] = [];
/** Traversals the app makes itself, which the navigator must not take for the user's. */
let ownTraversals = 0;
let listening = false;
let counter = 0;

function pushEntry(onBack: () => void): string {
  listen();
  const token = `${Date.now().toString(36)}-${++counter}`;
  window.history.pushState({ ...window.history.state, [KEY]: token }, '', window.location.href);
  live.push({ token, onBack });
  return token;
}

/** Takes the entries away; those on top of the history are stepped back over at once. */
function removeEntries(tokens: readonly string[]): void {
  const gone = new Set(tokens);
  for (let i = live.length - 1; i >= 0; i--) if (gone.has(live[i]!.token)) live.splice(i, 1);
  const current = window.history.state?.[KEY];
  const onTop = [...tokens].reverse().findIndex((token) => token === current);
  if (onTop === -1) return;
  ownTraversals++;
  window.history.go(-(tokens.length - onTop));
}

/**
 * Runs before the navigator's own listener (capture, added first), and keeps from it the
 * Backs that close a sheet or a step, and the app's own traversals. Any other entry, one of a
 * sheet that has gone included, is the navigator's: its id is that of the page under it.
 */
function onPopState(event: PopStateEvent): void {
  const marker: unknown = (event.state as Record<string, unknown> | null)?.[KEY];
  if (ownTraversals > 0) {
    ownTraversals--;
    event.stopImmediatePropagation();
    return;
  }
  const top = live[live.length - 1];
  if (top !== undefined && marker !== top.token) {
    event.stopImmediatePropagation();
    live.pop();
    top.onBack();
    return;
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, true);
}
