/*
 * Drives the mark on a single event, Kamada in New Delhi, with the clock set around the start of
 * its fast day. `showMark` renders it over seeded preferences and returns the store, so a test can
 * compare what is on screen with what `stored` reads back from `kept_fasts`. Together the tests
 * cover the day's start, marking, undoing, changing the way, a failed write and an unreadable log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonPath } from '../../model/jsonReader';
import { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { preferenceStoreAtom } from '../../settings/settings';
import type { StoredValues } from '../../settings/preferenceStore';
import type { AppStore } from '../../state/appStore';
import { cityPackFiles, delhi, kamadaJson, storeWith } from '../../test/packFixtures';
import { settle } from '../../test/settle';
import { UiScope } from '../../test/UiScope';
import { KeptMark } from './KeptMark';

const kamada = EkadashiEvent.fromJson(kamadaJson(), JsonPath.file('test'));
/**
 * The zone decides when the fast day begins: midnight in Asia/Kolkata, at UTC+5:30, is 18:30 UTC
 * the day before.
 */
const newDelhi: AppPlace = {
  id: '1261481',
  name: 'New Delhi',
  lat: 28.6139,
  lon: 77.209,
  zone: 'Asia/Kolkata',
  geonameId: 1261481,
};
/** 17 April, Kamada's fast day, begins in New Delhi at 18:30 UTC on the 16th. */
const FAST_DAY_BEGINS = Date.parse('2027-04-16T18:30:00Z');
/**
 * A kept record without a `way` key, which is the form a fast has in storage when no way is
 * chosen.
 */
const KEPT_JSON = '{"fasts":[{"date":"2027-04-17","name":"Kamada","tradition":"smarta"}]}';

// One minute into the fast day, so the mark is on offer unless a test moves the clock back.
beforeEach(() => jest.useFakeTimers({ now: FAST_DAY_BEGINS + 60_000 }));
afterEach(() => jest.useRealTimers());

async function showMark(prefs: StoredValues = {}): Promise<AppStore> {
  const store = storeWith(cityPackFiles([delhi]), prefs);
  render(
    <UiScope store={store} locale="en">
      <KeptMark event={kamada} place={newDelhi} />
    </UiScope>,
  );
  await settle();
  return store;
}

/**
 * Reads the raw preference, not the log atom, so the check is on what was written. A missing key
 * gives null.
 */
function stored(store: AppStore): unknown {
  return JSON.parse(store.get(preferenceStoreAtom).getString('kept_fasts') ?? 'null');
}

describe('marking a fast kept on its page', () => {
  it('is offered only once the fast day has begun on the place clock', async () => {
    // Two seconds early there is no button; after those two seconds it appears without a new
    // render call, so the component must follow the clock by itself.
    jest.setSystemTime(FAST_DAY_BEGINS - 2_000);
    await showMark();
    expect(screen.queryByText('Mark as kept')).toBeNull();
    await settle(2_000);
    expect(screen.getByText('Mark as kept')).toBeTruthy();
  });

  it('stores the fast with the way chosen, shows it kept, and undoes it', async () => {
    const store = await showMark();
    // The way is tapped before the fast is marked, so nothing is stored yet; the mark then carries
    // it along.
    fireEvent.press(screen.getByTestId('kept-way-with_water'));
    await act(() => fireEvent.press(screen.getByText('Mark as kept')));

    expect(screen.getByTestId('kept-status')).toHaveTextContent('Kept · With water');
    expect(stored(store)).toEqual({
      fasts: [{ date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: 'with_water' }],
    });

    await act(() => fireEvent.press(screen.getByText('Undo')));
    expect(screen.getByText('Mark as kept')).toBeTruthy();
    // Undoing leaves an empty list under the key; the key itself is not removed.
    expect(stored(store)).toEqual({ fasts: [] });
  });

  it('changes the way of a fast already kept at a tap, and clears it at a second', async () => {
    const store = await showMark({ kept_fasts: KEPT_JSON });
    expect(screen.getByTestId('kept-status')).toHaveTextContent('Kept');
    await act(() => fireEvent.press(screen.getByTestId('kept-way-one_meal')));
    expect(screen.getByTestId('kept-status')).toHaveTextContent('Kept · One meal');
    // A second tap on the way in force clears it. The record then equals `KEPT_JSON` again, with
    // no `way` key, not even one set to null.
    await act(() => fireEvent.press(screen.getByTestId('kept-way-one_meal')));
    expect(stored(store)).toEqual(JSON.parse(KEPT_JSON));
  });

  it('says so where the mark could not be stored, and shows the fast not kept', async () => {
    const store = await showMark();
    // Only the next write fails. The button must come back afterwards, as a mark that was not
    // stored may not go on showing as kept.
    jest
      .spyOn(store.get(preferenceStoreAtom), 'setString')
      .mockRejectedValueOnce(new Error('disk full'));
    await act(() => fireEvent.press(screen.getByText('Mark as kept')));
    await settle();
    expect(screen.getByText('The mark could not be saved.')).toBeTruthy();
    expect(screen.getByText('Mark as kept')).toBeTruthy();
  });

  it('offers no mark over a log that cannot be read, and says why', async () => {
    // The missing closing brace makes the whole log unparseable, and marking is withheld instead
    // of writing over it.
    await showMark({ kept_fasts: '{"fasts": 3' });
    expect(screen.getByTestId('kept-cannot-mark')).toHaveTextContent(
      'The log of fasts kept cannot be read, so no fast can be marked.',
    );
    expect(screen.queryByText('Mark as kept')).toBeNull();
  });
});
