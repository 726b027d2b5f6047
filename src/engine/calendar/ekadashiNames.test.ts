/*
 * Checks the naming of an Ekadashi from its month, leap flag and paksha, comparing the whole
 * result so that the name, key, text and strictness must agree with each other.
 */
import { ekadashiNaming } from './ekadashiNames';

describe('ekadashiNaming', () => {
  // The rows reach all five significance keys as well as names without one. Leap Jyeshtha Shukla
  // must give Padmini with standard strictness, not Nirjala, which shows that the leap flag
  // overrides the month. The two Putrada rows keep apart names that differ only in their month
  // prefix.
  it.each([
    ['Chaitra', false, 'Shukla', 'Kamada', '', '', 'standard'],
    ['Chaitra', false, 'Krishna', 'Varuthini', '', '', 'standard'],
    [
      'Jyeshtha',
      false,
      'Shukla',
      'Nirjala',
      'nirjala_waterless',
      'Strictest: no food and no water.',
      'nirjala',
    ],
    ['Jyeshtha', false, 'Krishna', 'Yogini', '', '', 'standard'],
    [
      'Ashadha',
      false,
      'Shukla',
      'Devshayani',
      'chaturmasya_start',
      'Vishnu sleeps; start of Chaturmasya.',
      'standard',
    ],
    [
      'Kartika',
      false,
      'Shukla',
      'Devutthana',
      'chaturmasya_end',
      'Vishnu awakens; end of Chaturmasya.',
      'standard',
    ],
    ['Shravana', false, 'Shukla', 'Shravana Putrada', '', '', 'standard'],
    ['Pausha', false, 'Shukla', 'Pausha Putrada', '', '', 'standard'],
    ['Phalguna', false, 'Krishna', 'Papamochani', '', '', 'standard'],
    [
      'Jyeshtha',
      true,
      'Shukla',
      'Padmini',
      'adhika_shukla',
      'Adhika-masa (leap month) Shukla Ekadashi.',
      'standard',
    ],
    [
      'Chaitra',
      true,
      'Krishna',
      'Parama',
      'adhika_krishna',
      'Adhika-masa (leap month) Krishna Ekadashi.',
      'standard',
    ],
  ] as const)(
    '%s (adhika %s) %s is %s',
    (month, adhika, paksha, name, significanceKey, significance, strictness) => {
      expect(ekadashiNaming(month, adhika, paksha)).toEqual({
        name,
        significanceKey,
        significance,
        strictness,
      });
    },
  );
});
