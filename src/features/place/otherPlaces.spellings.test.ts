import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WorldPlaces } from '../../model/worldPlaces';
import { otherPlacesFinder } from './otherPlaces';

/**
 * Over the whole world index: every Latin name with a transliterated ending is found when
 * typed with each of the other usual endings ("Pereslavl-Zalessky" for "Pereslavl’-Zalesskiy").
 */
describe('the world index under other transliterations', () => {
  const world = WorldPlaces.fromText(
    readFileSync(path.join(__dirname, '..', '..', '..', 'place_index', 'world.places'), 'utf8'),
    'place_index/world.places',
  );
  const find = otherPlacesFinder(world);

  it('finds each place by every spelling of its endings', () => {
    const missed: string[] = [];
    let tried = 0;
    for (let row = 0; row < world.size; row++) {
      const place = world.place(row);
      for (const name of [place.name, ...place.names].filter(isLatin)) {
        for (const spelling of otherSpellings(name)) {
          tried++;
          const result = find(spelling, null);
          const found = Array.from({ length: result.count }, (_, i) =>
            result.geonameId(i),
          ).includes(place.geonameId);
          if (!found) missed.push(`${spelling} (${name})`);
        }
      }
    }
    expect(missed).toEqual([]);
    // The index holds thousands of such names; a rule that stopped seeing them would pass above.
    expect(tried).toBeGreaterThan(10_000);
  });
});

/** The spellings of `name` with its last word's ending written each other usual way. */
function otherSpellings(name: string): string[] {
  const match =
    /^(.*[A-Za-z]{2}[b-df-hj-np-tv-xz])(iy|ii|ij|yy|yi|y)$|^(.*[A-Za-z]{2})(aya|aja|aia)$/.exec(
      name.replace(/['’ʼ]/g, ''),
    );
  if (match === null) return [];
  const [stem, ending, endings] =
    match[1] !== undefined ? [match[1], match[2]!, I_ENDINGS] : [match[3]!, match[4]!, AYA_ENDINGS];
  return endings.filter((other) => other !== ending).map((other) => stem + other);
}

const I_ENDINGS = ['iy', 'ii', 'ij', 'yy', 'yi', 'y'];
const AYA_ENDINGS = ['aya', 'aja', 'aia'];

function isLatin(name: string): boolean {
  return /^[\x20-\x7e’ʼ]+$/.test(name);
}
