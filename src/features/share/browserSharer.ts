import type { ShareOutcome, TextSharer } from './textSharer';

/** What the sharer needs of the browser; each is null where the browser lacks it. */
export interface BrowserShareApi {
  readonly share: ((data: ShareData) => Promise<void>) | null;
  readonly canShare: ((data: ShareData) => boolean) | null;
  readonly copy: ((text: string) => Promise<void>) | null;
}

/**
 * In the browser: the system's share sheet through `navigator.share`, where the browser has
 * one that takes the text; else, or where it refuses (no user gesture, a policy), the
 * clipboard. A sheet the user closes is no failure and copies nothing.
 */
export class BrowserSharer implements TextSharer {
  constructor(private readonly browser: BrowserShareApi = siteShareApi()) {}

  async share(text: string, title: string): Promise<ShareOutcome> {
    const data = { title, text };
    const { share, canShare, copy } = this.browser;
    if (share !== null && (canShare === null || canShare(data))) {
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    if (copy === null) throw new Error('Neither sharing nor the clipboard is available');
    await copy(text);
    return 'copied';
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function siteShareApi(): BrowserShareApi {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const clipboard = nav?.clipboard;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : null,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : null,
    copy: typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : null,
  };
}
