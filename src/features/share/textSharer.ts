/** What became of a text handed over: sent through a share sheet, put on the clipboard, or let go by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands a text to the platform: a share sheet where there is one, else the clipboard. */
export interface TextSharer {
  /** Fails where the platform has neither, or refused the text. */
  share(text: string, title: string): Promise<ShareOutcome>;
}
