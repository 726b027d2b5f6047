/*
 * Checks what a screen reader is given for the event card, and that the card can grow with large
 * text. The summary and the phase announcement are first tested as plain functions on fixture
 * events, then the whole app is run on a fake clock to see that the card really uses them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AccessibilityInfo, Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EkadashiPhase } from '../../time/eventState';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { closeCallJson } from '../../packs/__fixtures__/packJson';
import { textsFor } from '../../i18n/textsFor';
import { EkadashiApp } from '../../app/main';
import { cityPackFiles, delhi, kamadaJson, storeWith } from '../../test/packFixtures';
import { cardSummary, phaseAnnouncement } from './cardSummary';

const en = textsFor('en');
const ru = textsFor('ru');
const kamada = EkadashiEvent.fromJson(kamadaJson(), JsonPath.file('fixture'));
const onboarded = { onboarding_complete: 'true' };

async function showHome() {
  render(
    <Provider store={storeWith(cityPackFiles([delhi]), onboarded)}>
      <EkadashiApp />
    </Provider>,
  );
  // Lets the loads settle without moving the clock. Fake timers must already be on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on the announcement and the font scale, which would otherwise carry over into
  // the next test.
  jest.restoreAllMocks();
});

describe('spoken summaries', () => {
  // Fills the optional parts, namely close call, note and significance, so that their places in
  // the spoken order are tested.
  const withEveryText = EkadashiEvent.fromJson(
    kamadaJson(
      { close_call: closeCallJson(), significance_key: 'nirjala_waterless' },
      { kind: 'after_hari_vasara' },
    ),
    JsonPath.file('fixture'),
  );

  // From 00:30:40 to 00:30:43 is three seconds. A window this short is spoken with seconds in its
  // times, its length in brackets and a sentence of its own before the countdown.
  const shortWindow = EkadashiEvent.fromJson(
    kamadaJson(
      {},
      {
        start_instant_utc: '2027-04-18T00:30:40Z',
        start_local: '2027-04-18 06:00:40',
        end_instant_utc: '2027-04-18T00:30:43Z',
        end_local: '2027-04-18 06:00:43',
      },
    ),
    JsonPath.file('fixture'),
  );

  // Dots that separate texts on the card become commas here. A null countdown drops its whole
  // sentence, as in the finished case. Notes and significance texts already end in a full stop, so
  // none is added after them.
  it.each([
    [
      en,
      kamada,
      EkadashiPhase.upcoming,
      '1h 0m 0s',
      'NEXT EKADASHI. Kamada Ekadashi. Chaitra, Shukla Paksha. Fast begins in 1h 0m 0s. ' +
        'Fast day: Sat, 17 Apr 2027. Parana (break fast): Sun, 18 Apr 2027, 06:00\u00a0–\u2060\u00a008:10. ' +
        'Strictness: Standard. Details',
    ],
    [
      ru,
      kamada,
      EkadashiPhase.paranaOpen,
      '0m 5s',
      'ПАРАНА — ПРЕРВИТЕ ПОСТ. Экадаши Камада. Чайтра, Шукла-пакша. Окно закроется через 0m 5s. ' +
        'День поста: Sat, 17 Apr 2027. Парана (прерывание): Sun, 18 Apr 2027, 06:00\u00a0–\u2060\u00a008:10. ' +
        'Строгость: Стандартная. Подробнее',
    ],
    [
      en,
      withEveryText,
      EkadashiPhase.finished,
      null,
      `EKADASHI. Kamada Ekadashi. Chaitra, Shukla Paksha. close call. Fast day: Sat, 17 Apr 2027. ` +
        `Parana (break fast): Sun, 18 Apr 2027, 06:00\u00a0–\u2060\u00a008:10. Note: ${en.paranaNoteAfterHariVasara} ` +
        `Strictness: Standard. Significance: ${en.significanceNirjalaWaterless} Details`,
    ],
    [
      ru,
      shortWindow,
      EkadashiPhase.fasting,
      '0m 40s',
      'СЕГОДНЯ ПОСТ. Экадаши Камада. Чайтра, Шукла-пакша. Окно параны длится всего 3 с. ' +
        'Прервать пост через 0m 40s. День поста: Sat, 17 Apr 2027. Парана (прерывание): ' +
        'Sun, 18 Apr 2027, 06:00:40\u00a0–\u2060\u00a006:00:43 (3 с). Строгость: Стандартная. Подробнее',
    ],
  ])(
    'the card reads as one text, every visible text in order: %#',
    (l, event, phase, countdown, spoken) => {
      expect(cardSummary(l, event, phase, countdown)).toBe(spoken);
    },
  );
});

describe('the phase announcement', () => {
  // A null previous phase is the first render, which stays silent, as does an unchanged phase. A
  // change speaks the label of the phase being entered.
  it.each([
    [null, EkadashiPhase.upcoming, null],
    [EkadashiPhase.upcoming, EkadashiPhase.upcoming, null],
    [EkadashiPhase.upcoming, EkadashiPhase.fasting, 'FASTING TODAY'],
    [EkadashiPhase.fasting, EkadashiPhase.paranaOpen, 'PARANA — BREAK YOUR FAST'],
    [EkadashiPhase.paranaOpen, EkadashiPhase.finished, 'EKADASHI'],
  ])('from %p to %p announces %p', (previous, current, text) => {
    expect(phaseAnnouncement(en, previous, current)).toBe(text);
  });

  it('is made once as the fast begins, not at the ticks around it', async () => {
    // Three seconds before New Delhi's sunrise on the day of Kamada Ekadashi.
    jest.useFakeTimers({ now: Date.parse('2027-04-17T00:19:57Z') });
    // Set before the app is rendered, so an announcement made on opening would be counted as well.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await showHome();
    expect(screen.getByText('NEXT EKADASHI')).toBeTruthy();

    // The clock runs from 00:19:57 to 00:20:05, with sunrise at the third tick, so there are ticks
    // on both sides that must stay silent.
    for (let tick = 0; tick < 8; tick++) await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(screen.getByText('FASTING TODAY')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['FASTING TODAY']]);
  });
});

describe('the card at the largest font scale', () => {
  it('lets the countdown and the facts wrap: no line limits, no fixed heights', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    // The font scale can be read from PixelRatio or from the window dimensions, so both are set to
    // 2.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
    await showHome();

    const card = screen.getByTestId('event-card');
    // Ties the real card to the function tested above: its label is exactly the summary for the
    // same phase and countdown.
    expect(card.props.accessibilityLabel).toBe(
      cardSummary(en, kamada, EkadashiPhase.upcoming, '1h 0m 0s'),
    );
    const texts = [
      screen.getByTestId('countdown'),
      ...[
        'Sat, 17 Apr 2027',
        'Sun, 18 Apr 2027 · 06:00\u00a0–\u2060\u00a008:10',
        'Standard',
        'Fast day',
      ].map((text) => within(card).getByText(text)),
    ];
    for (const text of texts) {
      expect(text.props.numberOfLines).toBeUndefined();
      // Left undefined, the property allows scaling, so only an explicit false is ruled out.
      expect(text.props.allowFontScaling).not.toBe(false);
      // A fixed height on any box between the text and the card would clip wrapped lines, even if
      // the text itself were free to grow.
      for (const box of ancestorsUpTo(text, card)) {
        const style = StyleSheet.flatten(box.props.style) ?? {};
        expect([style.height, style.maxHeight]).toEqual([undefined, undefined]);
      }
    }
    // Dimensions was changed directly and not through a spy, so restoring the mocks does not reset
    // it.
    Dimensions.set({ window, screen: window });
  });
});

/** The element and every element above it, up to and with `top`. */
function ancestorsUpTo(element: ReactTestInstance, top: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    chain.push(at);
    if (at === top) return chain;
  }
  // Reaching the root without meeting `top` is an error: a chain returned anyway would have the
  // test check boxes outside the card.
  throw new Error('The element is not inside the card.');
}
