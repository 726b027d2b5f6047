import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { EkadashiApp } from '../../app/main';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { loadThirdPartyLicenses } from './thirdPartyLicenses';

jest.mock('./thirdPartyLicenses', () => ({ loadThirdPartyLicenses: jest.fn() }));
const load = loadThirdPartyLicenses as jest.Mock;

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
  const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true', locale });
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByLabelText(locale === 'en' ? 'Settings' : 'Настройки'));
  await act(async () => {});
  fireEvent.press(
    screen.getByText(locale === 'en' ? 'Open-source licenses' : 'Лицензии (open source)'),
  );
  await act(async () => {});
}

afterEach(() => load.mockReset());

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
    expect(screen.getByTestId('license-text')).toHaveTextContent('MIT License Meta');
    fireEvent.press(screen.getByText('react-native 0.85.3'));
    expect(screen.queryByTestId('license-text')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search packages'), ' React ');
    expect(screen.getAllByTestId('license-package')).toHaveLength(1);
    expect(screen.getByText('react-native 0.85.3')).toBeOnTheScreen();
  });

  it('speaks Russian around the data, which stays as written', async () => {
    load.mockResolvedValue(PACKAGES);
    await openLicensesPage('ru');
    for (const text of ['Лицензии (open source)', 'Экадаши', 'Данные', 'Сторонние пакеты']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByPlaceholderText('Поиск пакетов')).toBeOnTheScreen();
    expect(screen.getByText('jotai 2.20.3')).toBeOnTheScreen();
  });

  it('shows a progress indicator while loading and the failure when the list cannot be read', async () => {
    let fail: (error: Error) => void = () => {};
    load.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openLicensesPage('en');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => fail(new Error('license_assets/third_party.licenses: no such asset')));
    expect(
      screen.getByText(/Failed to load.*license_assets\/third_party\.licenses: no such asset/s),
    ).toBeOnTheScreen();
  });
});
