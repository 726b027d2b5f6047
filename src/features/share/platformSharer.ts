import { BrowserSharer } from './browserSharer';
import type { TextSharer } from './textSharer';

/** The web's sharer: `navigator.share`, else the clipboard. */
export function createPlatformSharer(): TextSharer {
  return new BrowserSharer();
}
