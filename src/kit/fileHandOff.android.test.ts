/*
 * Follows a text file from the availability check through the cache to the share sheet, with an
 * in-memory map for the file system and mock functions for sharing. The map is emptied and the
 * mocks are reset before each test, so each starts with an empty cache and sharing that works, and
 * overrides only what it needs.
 */
import * as Sharing from 'expo-sharing';

import { handOffFile } from './fileHandOff';

/** What the fake cache holds: each mockCache file's text by its URI. */
const mockCache = new Map<string, string>();

// Jest lifts this call above the imports and lets the factory name an outside variable only if it
// starts with `mock`. The map is read when a method runs, by which time it exists.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options: { overwrite?: boolean }) {
      // Refusing an existing file is what makes the repeated export below depend on the
      // `overwrite` option.
      if (mockCache.has(this.uri) && options.overwrite !== true) throw new Error('exists');
      mockCache.set(this.uri, '');
    }
    write(text: string) {
      // Writing needs an earlier `create`, so the order of the two calls is tested too.
      if (!mockCache.has(this.uri)) throw new Error('no such file');
      mockCache.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

const sharing = jest.mocked(Sharing);
const file = {
  name: 'ekadashi-new-delhi.ics',
  text: 'BEGIN:VCALENDAR…',
  title: 'Add to calendar',
  mimeType: 'text/calendar',
  uti: 'public.calendar-event',
};

beforeEach(() => {
  mockCache.clear();
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue();
});

describe('handing a file over on Android', () => {
  it.each([
    file,
    {
      name: 'ekadashi-fasts-kept.csv',
      text: 'Date,Ekadashi…',
      title: 'Export as CSV',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    },
  ])('writes $name to the cache and opens the share sheet on it as $mimeType', async (shared) => {
    await handOffFile(shared);

    expect(mockCache.get(`file:///data/cache/${shared.name}`)).toBe(shared.text);
    expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///data/cache/${shared.name}`, {
      mimeType: shared.mimeType,
      UTI: shared.uti,
      dialogTitle: shared.title,
    });
  });

  it('replaces the file of an earlier export', async () => {
    await handOffFile(file);
    // The same name gives the same URI, so the second `create` meets the first file and would
    // throw 'exists' without `overwrite`.
    await handOffFile({ ...file, text: 'newer' });
    expect(mockCache.get('file:///data/cache/ekadashi-new-delhi.ics')).toBe('newer');
  });

  it('fails, writing nothing, where there is nothing to share with', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(handOffFile(file)).rejects.toThrow('Sharing is not available');
    // An empty map shows that availability is checked before `create`, which alone would already
    // leave an entry.
    expect(mockCache.size).toBe(0);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the share sheet', async () => {
    sharing.shareAsync.mockRejectedValue(new Error('activity not found'));
    await expect(handOffFile(file)).rejects.toThrow('activity not found');
  });
});
