/*
 * Pins the exact layout of the pack text, and that parsing it gives the value back.
 */
import { jsonText } from './jsonText';

describe('jsonText', () => {
  it('puts each top-level key and each list element on its own line', () => {
    // The nested place stays on one line because only the list named by the second argument is
    // broken up.
    const value = {
      version: '1.0',
      place: { city: 'Suzhou, Jiangsu', lat: 31.3 },
      events: [{ a: 1 }, { a: 2 }],
    };
    expect(jsonText(value, 'events')).toBe(
      [
        '{',
        '  "version": "1.0",',
        '  "place": {"city":"Suzhou, Jiangsu","lat":31.3},',
        '  "events": [',
        '    {"a":1},',
        '    {"a":2}',
        '  ]',
        '}',
        '',
      ].join('\n'),
    );
  });

  it('writes an empty list inline, and reads back as the same value', () => {
    const value = { name: 'Ürümqi “x”', count: 0, events: [] };
    const text = jsonText(value, 'events');
    // As the last key, events has no comma between its brackets and the newline.
    expect(text).toContain('  "events": []\n');
    expect(JSON.parse(text)).toEqual(value);
  });
});
