import { atom, type Atom, type createStore } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { AsyncValue } from '../model/asyncValue';

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

/**
 * The three states of a value that may be computed asynchronously. Only the newest
 * computation of `source` counts: a superseded one that settles later is ignored.
 * A state equal to the previous one is the previous object, so watchers hear only
 * of real changes.
 */
export function asyncValueAtom<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  const pending = Symbol('pending');
  const unwrapped = unwrap(source, () => pending);
  const value: Atom<AsyncValue<T>> = atom((get) => {
    const next = current(() => get(unwrapped), pending);
    let previous: AsyncValue<T> | undefined;
    try {
      previous = get(value);
    } catch {
      previous = undefined;
    }
    return previous !== undefined && same(previous, next) ? previous : next;
  });
  return value;
}

function current<T>(read: () => T | symbol, pending: symbol): AsyncValue<T> {
  try {
    const value = read();
    return value === pending ? LOADING : Object.freeze({ state: 'data', value: value as T });
  } catch (error) {
    return Object.freeze({ state: 'error', error });
  }
}

function same<T>(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
  if (a.state === 'data' && b.state === 'data') return a.value === b.value;
  if (a.state === 'error' && b.state === 'error') return a.error === b.error;
  return a.state === b.state;
}

/**
 * Resolves once none of `values` is loading, all at the same moment (one may go back to loading
 * while another finishes), or after `limitMs`, whichever is first. The subscriptions keep the
 * loads going while they are awaited.
 */
export function whenSettled(
  store: ReturnType<typeof createStore>,
  values: readonly Atom<AsyncValue<unknown>>[],
  limitMs: number = Infinity,
): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribes: (() => void)[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      resolve();
    };
    const check = () => {
      if (!done && values.every((value) => store.get(value).state !== 'loading')) finish();
    };
    for (const value of values) unsubscribes.push(store.sub(value, check));
    if (Number.isFinite(limitMs)) timer = setTimeout(finish, limitMs);
    check();
  });
}
