/*
 * Drives the licences page inside the whole app, from the home page through the settings. The
 * package loader is mocked, so each test decides whether reading succeeds, stays pending or fails.
 * The cases cover both languages, opening and closing a licence, the search with and without a
 * match, and a retry after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { EkadashiApp } from '../../app/main';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { loadThirdPartyLicenses } from './thirdPartyLicenses';
import { settle } from '../../test/settle';

// Jest hoists this call above the imports, so the screen receives the mock as well.
jest.mock('./thirdPartyLicenses', () => ({ loadThirdPartyLicenses: jest.fn() }));
const load = loadThirdPartyLicenses as jest.Mock;

/**
 * Two packages are enough to tell a filtered list from a full one; only one name contains "react".
 */
const PACKAGES = [
  {
    name: 'jotai',
    version: '2.20.3',
    licenses: 'MIT',
    text: 'MIT License\n\nCopyright (c) Poimandres',
  },
  { name: 'react-native', version: '0.85.3', licenses: 'MIT', text: 'MIT License\n\nMeta' },
];

async function openLicensesPage(locale: 'en' | 'ru') {
  // The locale is stored before the first render, so the labels pressed below are already in that
  // language.
  const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true', locale });
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await settle();
  // Each press is followed by settle, because the next label exists only once the new page has
  // rendered.
  fireEvent.press(screen.getByLabelText(locale === 'en' ? 'Settings' : 'Настройки'));
  await settle();
  fireEvent.press(
    screen.getByText(locale === 'en' ? 'Open-source licenses' : 'Лицензии (open source)'),
  );
  await settle();
}

// The app opens on its home page, whose card reads the date. The timers are Jest's too: the
// list renders its rows in batches on a timer, which must run inside act, in `settle`.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));
// The reset also drops unused one-time results and the call count, on which the retry test's count
// of two depends.
afterEach(() => {
  jest.useRealTimers();
  load.mockReset();
});

describe('the licences page', () => {
  it('shows the app, the data notice and each package, opening its licence text on a tap', async () => {
    load.mockResolvedValue(PACKAGES);
    await openLicensesPage('en');
    expect(screen.getByText('Ekadashi')).toBeOnTheScreen();
    expect(screen.getByText('Ekadashi — data & astronomy')).toBeOnTheScreen();
    expect(screen.getByText(/derive from GeoNames/)).toBeOnTheScreen();
    expect(screen.getByText('Third-party packages')).toBeOnTheScreen();
    expect(screen.getAllByTestId('license-package')).toHaveLength(2);
    expect(screen.queryByTestId('license-text')).toBeNull();

    fireEvent.press(screen.getByText('react-native 0.85.3'));
    // The matcher collapses whitespace, so the blank line in the stored text compares as a single
    // space.
    expect(screen.getByTestId('license-text')).toHaveTextContent('MIT License Meta');
    fireEvent.press(screen.getByText('react-native 0.85.3'));
    expect(screen.queryByTestId('license-text')).toBeNull();

    // The spaces and the capital are deliberate: the query is trimmed and lower-cased before it is
    // compared with the names.
    fireEvent.changeText(screen.getByPlaceholderText('Search packages'), ' React ');
    expect(screen.getAllByTestId('license-package')).toHaveLength(1);
    expect(screen.getByText('react-native 0.85.3')).toBeOnTheScreen();
  });

  it('speaks Russian, the data notice included', async () => {
    load.mockResolvedValue(PACKAGES);
    await openLicensesPage('ru');
    // These words may stand in more than one place, where getByText would throw; one or more
    // matches will do.
    for (const text of ['Лицензии (open source)', 'Экадаши', 'Данные', 'Сторонние пакеты']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Экадаши — данные и астрономия')).toBeOnTheScreen();
    expect(screen.getByText(/^Координаты, идентификаторы и часовые пояса/)).toBeOnTheScreen();
    expect(screen.getByText(/^Астрономические расчёты/)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Поиск пакетов')).toBeOnTheScreen();
    expect(screen.getByText('jotai 2.20.3')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Search packages', 'No package matches “zzz”'],
    ['ru', 'Поиск пакетов', 'Нет пакета «zzz»'],
  ] as const)('says in %s when the search finds no package', async (locale, field, message) => {
    load.mockResolvedValue(PACKAGES);
    await openLicensesPage(locale);
    expect(screen.queryByTestId('licenses-no-match')).toBeNull();
    // The typed spaces must not show between the quotation marks of the message.
    fireEvent.changeText(screen.getByPlaceholderText(field), ' zzz ');
    expect(screen.queryAllByTestId('license-package')).toHaveLength(0);
    expect(screen.getByTestId('licenses-no-match')).toHaveTextContent(message);
  });

  it('shows progress while loading, then what failed with "Try again", which reads again', async () => {
    let fail: (error: Error) => void = () => {};
    // A promise runs its executor at once, so `fail` already holds the reject function when the
    // page opens, and loading lasts until the test calls it.
    load.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await openLicensesPage('en');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The async act lets the rejection reach the component's state before the next check.
    await act(async () => fail(new Error('license_assets/third_party.licenses: no such asset')));
    expect(screen.getByText('The data could not be read.')).toBeOnTheScreen();
    // The error's own message, here an asset path, must not reach the user.
    expect(screen.queryByText(/license_assets/)).toBeNull();

    load.mockResolvedValueOnce(PACKAGES);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One read came from opening the page and one from the button.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('license-package')).toHaveLength(2);
  });
});
