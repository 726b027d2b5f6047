import { atom, type Atom, type WritableAtom } from 'jotai';

import { createPlatformSharer } from './platformSharer';
import type { TextSharer } from './textSharer';

const injected = atom<TextSharer | null>(null);

/** Tests: the sharer the store uses instead of the platform's. Set it before the first read. */
export const textSharerOverride: WritableAtom<TextSharer | null, [TextSharer], void> = injected;

/** The store's one sharer, created on first read. */
export const textSharerAtom: Atom<TextSharer> = atom(
  (get) => get(injected) ?? createPlatformSharer(),
);
