import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An asynchronous value as the screens show it. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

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
