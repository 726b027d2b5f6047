import { AppLocalizationsEn } from '../i18n/en';
import { AppLocalizationsRu } from '../i18n/ru';
import {
  isRu,
  localizedEkadashiName,
  localizedMonth,
  localizedPaksha,
  significanceText,
} from './names';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('isRu', () => {
  it('is true only for the Russian text set', () => {
    expect(isRu(ru)).toBe(true);
    expect(isRu(en)).toBe(false);
  });
});

describe('localizedEkadashiName', () => {
  it.each([
    ['Pausha Putrada', 'Pausha Putrada', 'Пауша Путрада'],
    ['Kamada', 'Kamada', 'Камада'],
    ['Parsva', 'Parsva', 'Паршва'],
    ['Yogini', 'Yogini', 'Йогини'],
    ['Sita', 'Sita', 'Sita'],
    ['pausha putrada', 'pausha putrada', 'pausha putrada'],
    ['Pausha  Putrada', 'Pausha  Putrada', 'Pausha  Putrada'],
    ['constructor', 'constructor', 'constructor'],
    ['', '', ''],
  ])('%j is %j in English and %j in Russian', (key, english, russian) => {
    expect(localizedEkadashiName(en, key)).toBe(english);
    expect(localizedEkadashiName(ru, key)).toBe(russian);
  });
});

describe('localizedMonth', () => {
  it.each([
    ['Magha', 'Магха'],
    ['Adhika', 'Адхика'],
    ['Jyeshtha', 'Джьештха'],
    ['magha', 'magha'],
    ['Magha ', 'Magha '],
    ['toString', 'toString'],
  ])('%j is %j in Russian and itself in English', (key, russian) => {
    expect(localizedMonth(ru, key)).toBe(russian);
    expect(localizedMonth(en, key)).toBe(key);
  });
});

describe('localizedPaksha', () => {
  it.each([
    ['Shukla', 'Шукла'],
    ['Krishna', 'Кришна'],
    ['shukla', 'shukla'],
    ['Magha', 'Magha'],
  ])('%j is %j in Russian and itself in English', (key, russian) => {
    expect(localizedPaksha(ru, key)).toBe(russian);
    expect(localizedPaksha(en, key)).toBe(key);
  });
});

describe('significanceText', () => {
  it.each([
    ['nirjala_waterless', 'Strictest: no food and no water.', 'Строжайший: без еды и воды.'],
    [
      'chaturmasya_start',
      'Vishnu sleeps; start of Chaturmasya.',
      'Вишну засыпает; начало Чатурмасьи.',
    ],
    [
      'chaturmasya_end',
      'Vishnu awakens; end of Chaturmasya.',
      'Вишну пробуждается; конец Чатурмасьи.',
    ],
    [
      'adhika_shukla',
      'Adhika-masa (leap month) Shukla Ekadashi.',
      'Адхика-маса (вставной месяц), Шукла-экадаши.',
    ],
    [
      'adhika_krishna',
      'Adhika-masa (leap month) Krishna Ekadashi.',
      'Адхика-маса (вставной месяц), Кришна-экадаши.',
    ],
  ])('%s reads %j in English and %j in Russian', (key, english, russian) => {
    expect(significanceText(en, key)).toBe(english);
    expect(significanceText(ru, key)).toBe(russian);
  });

  it.each(['', 'Nirjala_waterless', 'vaikuntha', 'constructor'])(
    'is empty in both languages for %j',
    (key) => {
      expect(significanceText(en, key)).toBe('');
      expect(significanceText(ru, key)).toBe('');
    },
  );
});
