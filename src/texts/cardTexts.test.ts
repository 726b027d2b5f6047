/*
 * Checks the card's texts: the countdown at the borders between its units, the label and caption
 * of each phase in both languages, and the Parana fact. The countdown gets plain numbers, while
 * the Parana cases go from pack JSON through the event model to the finished text, so they also
 * cover the rounding to minutes.
 */
import { eventJson } from '../data/__fixtures__/packJson';
import { EkadashiPhase } from '../data/eventState';
import { EkadashiEvent } from '../data/models/ekadashiPackage';
import { JsonPath } from '../data/models/jsonReader';
import { lookupAppLocalizations } from '../i18n/appLocalizations';
import { cardFacts, countdownLabel, formatCountdown, phaseLabel } from './cardTexts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the countdown text', () => {
  // Each unit is cut off, not rounded: 59,999 ms stays at 59s, and 23h 59m 59.9s does not become a
  // day. From one day on the seconds disappear, so 3 days and 30 seconds reads 3d 0h 0m.
  it.each([
    [0, '0m 0s'],
    [59 * SECOND + 999, '0m 59s'],
    [59 * MINUTE + 59 * SECOND, '59m 59s'],
    [HOUR, '1h 0m 0s'],
    [5 * HOUR + 7 * MINUTE + 3 * SECOND, '5h 7m 3s'],
    [23 * HOUR + 59 * MINUTE + 59.9 * SECOND, '23h 59m 59s'],
    [DAY, '1d 0h 0m'],
    [2 * DAY + 5 * HOUR + 7 * MINUTE + 59 * SECOND, '2d 5h 7m'],
    [3 * DAY + 30 * SECOND, '3d 0h 0m'],
  ])('%d ms left reads %s', (remaining, text) => {
    expect(formatCountdown(remaining, 'now')).toBe(text);
  });

  // Zero still counts as time left and reads 0m 0s above; the now text starts at -1 ms and is
  // given back as passed in.
  it('reads as the now text once the target has passed', () => {
    expect(formatCountdown(-1, 'now')).toBe('now');
    expect(formatCountdown(-1, 'сейчас')).toBe('сейчас');
  });
});

describe('phase labels and captions', () => {
  const en = lookupAppLocalizations('en');
  const ru = lookupAppLocalizations('ru');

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
  const en = lookupAppLocalizations('en');
  // The changes reach only the nested parana object. The date in the expected values comes from
  // the fixture's own Parana day, which no case here overrides. The non-null assertion holds
  // because cardFacts adds the parana fact unconditionally.
  const parana = (changes: Record<string, unknown>) =>
    cardFacts(en, EkadashiEvent.fromJson(eventJson({}, changes), JsonPath.file('fixture'))).find(
      (fact) => fact.kind === 'parana',
    )!.value;

  // Rounding goes inwards so that no stated minute lies outside the window: 06:47:10 opens at
  // 06:48, and 10:30:59 closes at 10:30.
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
