/*
 * Checks the card's wording: the phase headline, the countdown caption and the dated facts with
 * their Parana window. Events are parsed from a JSON fixture in which a test overrides just the
 * Parana fields it needs. Phase texts are compared with the text sets themselves, dates and
 * windows with literal strings.
 */
import { eventJson } from '../packs/__fixtures__/packJson';
import { EkadashiPhase } from '../time/eventState';
import { EkadashiEvent } from '../model/pack';
import { JsonPath } from '../model/jsonReader';
import { textsFor, type AppTexts } from '../i18n/textsFor';
import { cardFacts, countdownLabel, phaseLabel } from './cardTexts';

describe('phase labels and captions', () => {
  const en = textsFor('en');
  const ru = textsFor('ru');

  // The last two columns are property names of the text set, and `as const` keeps them literal so
  // that they can index it.
  it.each([
    ['upcoming', EkadashiPhase.upcoming, 'phaseUpcoming', 'countdownFastBegins'],
    ['fasting', EkadashiPhase.fasting, 'phaseFasting', 'countdownBreakFast'],
    ['paranaOpen', EkadashiPhase.paranaOpen, 'phaseParanaOpen', 'countdownWindowCloses'],
    ['finished', EkadashiPhase.finished, 'phaseFinished', null],
  ] as const)('%s reads %s with the caption %s', (_, phase, label, caption) => {
    for (const l of [en, ru]) {
      expect(phaseLabel(l, phase)).toBe(l[label]);
      // A finished event has no countdown, so no caption.
      expect(countdownLabel(l, phase)).toBe(caption === null ? '' : l[caption]);
    }
  });
});

describe("the card's Parana fact", () => {
  const en = textsFor('en');
  // If no Parana fact were found, reading `value` of undefined would throw and fail the test.
  const parana = (changes: Record<string, unknown>) =>
    cardFacts(en, EkadashiEvent.fromJson(eventJson({}, changes), JsonPath.file('fixture'))).find(
      (fact) => fact.kind === 'parana',
    )!.value;

  // A start is rounded up and an end down, so the printed range never reaches outside the real
  // window: 06:47:10 gives 06:48, and 10:30:59 gives 10:30. A single moment is rounded up too,
  // 08:42:40 to 08:43.
  it.each([
    [
      'a window whose start has seconds: the next minute, the end down',
      { start_local: '2026-03-15 06:47:10', end_local: '2026-03-15 10:30:59' },
      'Sun, 15 Mar 2026 · 06:48\u00a0–\u2060\u00a010:30',
    ],
    [
      'a single moment with seconds',
      { point_time: true, start_local: '2026-03-15 08:42:40' },
      'Sun, 15 Mar 2026 · after 08:43',
    ],
    [
      'a start on the minute: as it is',
      { start_local: '2026-03-15 06:47:00', end_local: '2026-03-15 10:30:00' },
      'Sun, 15 Mar 2026 · 06:47\u00a0–\u2060\u00a010:30',
    ],
  ])('shows %s', (_, changes, value) => {
    expect(parana(changes)).toBe(value);
  });
});

describe("the card's dates", () => {
  const event = EkadashiEvent.fromJson(
    eventJson({}, { start_local: '2026-03-15 06:47:00', end_local: '2026-03-15 10:30:00' }),
    JsonPath.file('fixture'),
  );
  // Filtering keeps the order of the facts, so the fast day comes first and the Parana second.
  const datesOf = (l: AppTexts) =>
    cardFacts(l, event)
      .filter((fact) => fact.kind === 'fastDay' || fact.kind === 'parana')
      .map((fact) => fact.value);

  // Russian dates need both the Russian set and the option; either one alone leaves the dates
  // English.
  it.each([
    ['English, even asked for Russian dates', textsFor('en', { russianDates: true })],
    ['Russian by default', textsFor('ru')],
  ])('are the English ones in %s', (_, l) => {
    expect(datesOf(l)).toEqual([
      'Sat, 14 Mar 2026',
      'Sun, 15 Mar 2026 · 06:47\u00a0–\u2060\u00a010:30',
    ]);
  });

  it('are Russian when the Russian set is asked for Russian dates', () => {
    expect(datesOf(textsFor('ru', { russianDates: true }))).toEqual([
      'сб, 14 мар. 2026',
      'вс, 15 мар. 2026 · 06:47\u00a0–\u2060\u00a010:30',
    ]);
  });
});
