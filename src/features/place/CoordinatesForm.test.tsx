/*
 * Drives the coordinates form through its text fields and its use button, checking what the fields
 * show, which problems appear and what onPlace receives. Each test renders the form afresh over an
 * in-memory store and a fixture of world places. The main cases run in English and Russian, with
 * expected messages taken from the same texts the form uses. A last test pins two of those
 * messages word for word.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore } from '../../state/appStore';
import { worldPlacesSourceOverride } from '../../state/worldPlaces';
import { textsFor } from '../../i18n/textsFor';
import { TextsProvider } from '../../i18n/TextsProvider';
import type { LocaleTag } from '../../i18n/registry';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import { WORLD_PLACES_TEXT } from '../../test/worldPlacesFixture';
import { CoordinatesForm } from './CoordinatesForm';

// Timers fire only when a test advances the clock, so both helpers below have to do so themselves.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));

async function showForm(language: LocaleTag) {
  const onPlace = jest.fn();
  const store = createAppStore(new MemoryPreferenceStore({}));
  // Set before rendering, because the form starts reading the world places as soon as it mounts.
  store.set(worldPlacesSourceOverride, async () => WORLD_PLACES_TEXT);
  render(
    <Provider store={store}>
      <TextsProvider localizations={textsFor(language)}>
        <CoordinatesForm onPlace={onPlace} onCancel={() => {}} />
      </TextsProvider>
    </Provider>,
  );
  // The async variant also lets pending promises run, and act applies the state updates they cause
  // before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(1));
  return onPlace;
}

/**
 * Submitting is asynchronous, so onPlace and the problem texts are to be checked only after this
 * has been awaited.
 */
async function use() {
  fireEvent.press(screen.getByTestId('coordinates-use'));
  await act(() => jest.advanceTimersByTimeAsync(1));
}

describe.each<LocaleTag>(['en', 'ru'])('the coordinates form in %s', (language) => {
  const l = textsFor(language);

  it('fills both fields from a pair pasted into the latitude field, and uses it', async () => {
    const onPlace = await showForm(language);
    // A single change of many characters is what the form takes for a paste.
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '55.7558, 37.6173');
    expect(screen.getByTestId('coordinates-latitude').props.value).toBe('55.7558');
    expect(screen.getByTestId('coordinates-longitude').props.value).toBe('37.6173');
    expect(screen.getByTestId('coordinates-zone').props.value).toBe('Europe/Moscow');
    await use();
    // The id carries the position to two decimals: 55.7558 becomes 55.76 and 37.6173 becomes
    // 37.62.
    expect(onPlace).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'geo:55.76,37.62', zone: 'Europe/Moscow' }),
    );
  });

  it('fills both fields from a geo: address pasted into the longitude field', async () => {
    await showForm(language);
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), 'geo:-33.8688,151.2093?z=9');
    expect(screen.getByTestId('coordinates-latitude').props.value).toBe('-33.8688');
    expect(screen.getByTestId('coordinates-longitude').props.value).toBe('151.2093');
  });

  it('uses a pair typed key by key into one field', async () => {
    const onPlace = await showForm(language);
    let typed = '';
    // Each change adds one character, so the form never sees a paste and the whole pair stays in
    // the latitude field until it is used.
    for (const key of '55.7558, 37.6173') {
      typed += key;
      fireEvent.changeText(screen.getByTestId('coordinates-latitude'), typed);
    }
    expect(screen.getByTestId('coordinates-longitude').props.value).toBe('');
    await use();
    expect(onPlace).toHaveBeenCalledWith(expect.objectContaining({ id: 'geo:55.76,37.62' }));
  });

  it('says under the latitude field what is wrong with it, and nothing under the zone', async () => {
    const onPlace = await showForm(language);
    // This too arrives as a paste, so 10 goes to the longitude field and only the 95 is at fault.
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '95, 10');
    await use();
    expect(screen.getByTestId('coordinates-latitude-problem')).toHaveTextContent(
      l.latitudeOutOfRange,
    );
    expect(screen.queryByTestId('coordinates-longitude-problem')).toBeNull();
    expect(screen.queryByTestId('coordinates-zone-problem')).toBeNull();
    expect(onPlace).not.toHaveBeenCalled();
  });

  it('quotes a longitude it cannot read under the longitude field', async () => {
    await showForm(language);
    // The Cyrillic latitude has to be accepted in both languages, so that the longitude is the
    // only field with a problem.
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '55 С. Ш.');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), 'N 37');
    await use();
    expect(screen.queryByTestId('coordinates-latitude-problem')).toBeNull();
    expect(screen.getByTestId('coordinates-longitude-problem')).toHaveTextContent(
      l.longitudeMalformed('N 37'),
    );
    expect(screen.queryByTestId('coordinates-zone-problem')).toBeNull();
  });
});

it('words its problems in each language', () => {
  expect(textsFor('en').latitudeOutOfRange).toBe(
    'Latitude must be between −90 and 90 (90° S and 90° N).',
  );
  // The expected text holds non-breaking spaces, written as escapes because they would look like
  // plain spaces here.
  expect(textsFor('ru').longitudeMalformed('N 37')).toBe(
    'Это не долгота: «N 37». Введите градусы, например 37,6173, 37°37′2″\u00a0в.\u00a0д. или з.\u00a0д.\u00a0122,33.',
  );
});
