/*
 * Presses the share button and checks two ends of the exchange: what the sharer was handed, and
 * which note the user then sees. Each test supplies the platform's answer as a function, which a
 * recording sharer in the store returns or throws, so neither a real share sheet nor a clipboard
 * is involved. The button reads the sharer from the store as it renders, so the override goes in
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocaleTag } from '../../i18n/textsFor';
import { JsonPath } from '../../model/jsonReader';
import { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { cityPackFiles, delhi, kamadaJson, storeWith } from '../../test/packFixtures';
import { UiScope } from '../../test/UiScope';
import { MemorySharer } from './memorySharer';
import { textSharerOverride } from './sharerState';
import { ShareFastButton } from './ShareFastButton';
import type { ShareOutcome } from './textSharer';

const kamada = EkadashiEvent.fromJson(kamadaJson(), JsonPath.file('test'));
const newDelhi: AppPlace = {
  id: '1261481',
  name: 'New Delhi',
  nameRu: 'Нью-Дели',
  lat: 28.6139,
  lon: 77.209,
  zone: 'Asia/Kolkata',
  geonameId: 1261481,
};

function showButton(answer: () => Promise<ShareOutcome>, locale: LocaleTag = 'en') {
  const sharer = new MemorySharer(answer);
  const store = storeWith(cityPackFiles([delhi]), { tradition: 'vaishnava' });
  // Set before the render: the sharer atom turns to the platform's own sharer when it finds no
  // override.
  store.set(textSharerOverride, sharer);
  render(
    <UiScope store={store} locale={locale}>
      <ShareFastButton event={kamada} place={newDelhi} />
    </UiScope>,
  );
  return sharer;
}

describe('sharing a fast from its page', () => {
  it('hands the fast’s text and title to the platform, in the language and tradition in force', async () => {
    const sharer = showButton(async () => 'shared', 'ru');
    // The button discards the promise of its share, so the awaited act is what lets the answer
    // arrive, and a note be set, before the checks below.
    await act(() => fireEvent.press(screen.getByText('Поделиться')));
    // The dot does not match a line break, so the pattern asks for exactly one line, whatever it
    // says, between the fast and the place.
    expect(sharer.shared).toEqual([
      {
        title: 'Экадаши Камада',
        text: expect.stringMatching(
          /^Экадаши Камада: пост Sat, 17 Apr 2027\.\n.*\nМестное время: Нью-Дели; традиция: Вайшнава\.$/,
        ),
      },
    ]);
    expect(screen.queryByText('Скопировано')).toBeNull();
  });

  it.each<[string, () => Promise<ShareOutcome>, string]>([
    ['copied it', async () => 'copied', 'Copied'],
    [
      'failed',
      async () => {
        // This message never reaches the user: the button catches the error without reading it and
        // shows its own fixed text.
        throw new Error('Neither sharing nor the clipboard is available');
      },
      'The fast could not be shared.',
    ],
  ])('says so where the platform %s', async (_, answer, note) => {
    showButton(answer);
    await act(() => fireEvent.press(screen.getByText('Share')));
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('says nothing where the user closed the sheet', async () => {
    showButton(async () => 'dismissed');
    await act(() => fireEvent.press(screen.getByText('Share')));
    // Both notes are checked because a dismissal is neither the copied outcome nor an error, the
    // two cases that set one.
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.queryByText('The fast could not be shared.')).toBeNull();
  });
});
