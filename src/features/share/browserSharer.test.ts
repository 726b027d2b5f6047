/*
 * Runs the browser sharer against a hand-made browser whose share sheet and clipboard record what
 * they receive. Each case replaces one or two of its members to push the sharer down another path:
 * sheet, closed sheet, clipboard or failure. The two lists then show which path was really taken,
 * beside the outcome it reported.
 */
import { BrowserSharer, type BrowserShareApi } from './browserSharer';

/**
 * The overrides are spread last, so a case states just what differs from a browser that shares and
 * copies without trouble. A replaced member no longer records anything.
 */
function browserWith(api: Partial<BrowserShareApi>) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  const sharer = new BrowserSharer({
    share: async (data) => {
      shared.push(data);
    },
    canShare: null,
    copy: async (text) => {
      copied.push(text);
    },
    ...api,
  });
  return { sharer, copied, shared };
}

/**
 * The sharer tells a closed sheet by an Error whose name is AbortError, so the name is set on a
 * real Error; the message repeats it for toThrow to match.
 */
function failing(name: string) {
  return async () => {
    throw Object.assign(new Error(name), { name });
  };
}

describe('sharing a text in the browser', () => {
  it('hands it to the share sheet with its title, copying nothing', async () => {
    const { sharer, copied, shared } = browserWith({});
    await expect(sharer.share('Kamada…', 'Kamada Ekadashi')).resolves.toBe('shared');
    expect(shared).toEqual([{ title: 'Kamada Ekadashi', text: 'Kamada…' }]);
    expect(copied).toEqual([]);
  });

  it('takes a sheet the user closed as no failure, and copies nothing', async () => {
    const { sharer, copied } = browserWith({ share: failing('AbortError') });
    await expect(sharer.share('Kamada…', 'Kamada Ekadashi')).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  // The first two rows skip the sheet altogether; the third opens it and falls through to the
  // clipboard, as its error is not an AbortError.
  it.each<[string, Partial<BrowserShareApi>]>([
    ['has no share sheet', { share: null }],
    ['cannot share the text', { canShare: () => false }],
    ['refuses the sheet', { share: failing('NotAllowedError') }],
  ])('copies it where the browser %s', async (_, api) => {
    const { sharer, copied } = browserWith(api);
    await expect(sharer.share('Kamada…', 'Kamada Ekadashi')).resolves.toBe('copied');
    expect(copied).toEqual(['Kamada…']);
  });

  it('fails where there is neither, or the clipboard refuses', async () => {
    await expect(
      browserWith({ share: null, copy: null }).sharer.share('Kamada…', 'Kamada Ekadashi'),
    ).rejects.toThrow('Neither sharing nor the clipboard is available');
    // With no sheet the clipboard is the last resort, so its own error reaches the caller.
    await expect(
      browserWith({ share: null, copy: failing('NotAllowedError') }).sharer.share('Kamada…', ''),
    ).rejects.toThrow('NotAllowedError');
  });
});
