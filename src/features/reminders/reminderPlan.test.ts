/*
 * Pins down when each reminder is planned, which identifier it gets and where the plan is cut.
 * Events are built from JSON fixtures and passed to computeReminderPlan with a chosen now and
 * settings, so no clock is read and the cases share no mutable state. The expected instants follow
 * the minutes as shown, not the raw seconds of the window. One case also feeds each planned
 * instant back into EventState, which ties the wording of a reminder to the phase the app would
 * display then.
 */
import { eventAt } from '../../packs/__fixtures__/packJson';
import { EkadashiPhase, EventState } from '../../time/eventState';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { ReminderKind, ReminderSettings, reminderKinds } from '../../settings/settings';
import { computeReminderPlan } from './reminderPlan';
import { MS_PER_MINUTE, MS_PER_HOUR, MS_PER_DAY } from '../../engine/clock/instant';

const SUNRISE = '2026-03-14T03:49:26Z';
const START = '2026-03-15T03:47:10Z';
const END = '2026-03-15T07:30:00Z';
/** START as shown: up to the next minute. */
const OPENS = '2026-03-15T03:48:00Z';
/**
 * Reads an ISO instant as epoch milliseconds; a negative delta gives a moment before it, as in
 * at(END, -30 * MS_PER_MINUTE) for 07:00:00Z.
 */
const at = (text: string, deltaMs = 0) => Date.parse(text) + deltaMs;

/**
 * The overrides are spread after the defaults, so a case names just the instants it cares about
 * and keeps the March window for the rest.
 */
function event(instants: { sunrise?: string; start?: string; end?: string; pointTime?: boolean }) {
  return EkadashiEvent.fromJson(
    eventAt({ sunrise: SUNRISE, start: START, end: END, ...instants }),
    JsonPath.file('fixture'),
  );
}

/** `count` fasts a fortnight apart from the first sunrise on, each with a window the next morning. */
function fortnights(count: number, first = SUNRISE): EkadashiEvent[] {
  return Array.from({ length: count }, (_, i) => {
    // Fast i begins 15 × i days after the first. Its window runs from 24 to 27 hours after
    // sunrise, three hours long, so its closing reminder falls at 26.5 hours and every reminder of
    // one fast precedes those of the next.
    const sunrise = at(first, i * 15 * MS_PER_DAY);
    return event({
      sunrise: new Date(sunrise).toISOString(),
      start: new Date(sunrise + 24 * MS_PER_HOUR).toISOString(),
      end: new Date(sunrise + 27 * MS_PER_HOUR).toISOString(),
    });
  });
}

const all = new ReminderSettings();
/**
 * Leaves the master switch on and enables the kinds given. Their order here has no effect on the
 * plan, which walks reminderKinds.
 */
const only = (...kinds: ReminderKind[]) => new ReminderSettings(true, new Set(kinds));
const kindsOf = (plan: readonly { kind: ReminderKind }[]) => plan.map((p) => p.kind);
/**
 * More than two months before the earliest window used with it, so no reminder is dropped for
 * being past.
 */
const longBefore = at('2026-01-01T00:00:00Z');

describe('computeReminderPlan', () => {
  it.each([
    ['the master switch is off', new ReminderSettings(false)],
    ['no kind is enabled', new ReminderSettings(true, new Set())],
  ])('plans nothing when %s, and gives the one shared frozen empty list', (_, settings) => {
    const plan = computeReminderPlan(fortnights(3), longBefore, settings);
    expect(plan).toEqual([]);
    expect(Object.isFrozen(plan)).toBe(true);
    // Compares by identity with a call that has other events and settings: both must return the
    // same constant, not two equal empty arrays.
    expect(plan).toBe(computeReminderPlan([], longBefore, new ReminderSettings(false)));
  });

  it('plans the four reminders of an event ahead, at their instants, in kind order', () => {
    const plan = computeReminderPlan([event({})], longBefore, all);
    expect(plan.map((p) => [p.kind, p.at])).toEqual([
      [ReminderKind.dayBefore, at(SUNRISE) - 15 * MS_PER_HOUR],
      [ReminderKind.fastMorning, at(SUNRISE)],
      // The window opens at 03:47:10, shown as 03:48: the reminder says it is open then.
      [ReminderKind.paranaOpen, at(OPENS)],
      [ReminderKind.paranaClose, at(END, -30 * MS_PER_MINUTE)],
    ]);
  });

  // The start is taken up to the next whole minute and the end down: 06:49:30 to 07:30:45 counts
  // as 06:50 to 07:30, 40 minutes, so halfway is 07:10:00. At exactly one hour, both rules give
  // the same instant, 30 minutes before the end.
  it.each([
    ['a window of hours: 30 minutes before its end', '03:47:10', '07:30:00', '07:00:00'],
    ['a window of exactly an hour: 30 minutes before', '06:30:00', '07:30:00', '07:00:00'],
    ['a window of 40 minutes: halfway', '06:50:00', '07:30:00', '07:10:00'],
    ['the shown minutes set the halfway point', '06:49:30', '07:30:45', '07:10:00'],
    ['a window of one minute: halfway', '07:29:00', '07:30:00', '07:29:30'],
  ])('comes before the window closes, for %s', (_, start, end, closing) => {
    const day = '2026-03-15T';
    const [reminder] = computeReminderPlan(
      [event({ start: `${day}${start}Z`, end: `${day}${end}Z` })],
      longBefore,
      only(ReminderKind.paranaClose),
    );
    expect(reminder!.at).toBe(at(`${day}${closing}Z`));
  });

  // The counts turn on the one-minute limit. From 07:28 to 07:30 the halfway reminder is at 07:29,
  // a full minute after the opening, so both stay and the count is 4. From 07:29 to 07:30 it is 30
  // seconds after, so it is left out and the count is 3.
  it.each([
    ['a window', false, 4],
    ['a window of two minutes', false, 4, '2026-03-15T07:28:00Z'],
    ['a window of one minute, its closing told by the opening', false, 3, '2026-03-15T07:29:00Z'],
    ['a window of 3 s', false, 3, '2026-03-15T07:29:57Z'],
    ['a single recommended moment', true, 3],
  ])('arrives within the phase it speaks of, for %s', (_, pointTime, count, start = START) => {
    const expected: Record<ReminderKind, EkadashiPhase> = {
      [ReminderKind.dayBefore]: EkadashiPhase.upcoming,
      [ReminderKind.fastMorning]: EkadashiPhase.fasting,
      // A single moment is over once it has come; its one reminder says it has.
      [ReminderKind.paranaOpen]: pointTime ? EkadashiPhase.finished : EkadashiPhase.paranaOpen,
      [ReminderKind.paranaClose]: EkadashiPhase.paranaOpen,
    };
    const e = event({ pointTime, start });
    const plan = computeReminderPlan([e], longBefore, all);
    expect(plan.length).toBe(count);
    for (const reminder of plan) {
      // The kind is compared along with the phase so that a failure names the reminder that was
      // out of place.
      expect([reminder.kind, EventState.of(e, reminder.at).phase]).toEqual([
        reminder.kind,
        expected[reminder.kind],
      ]);
    }
  });

  // The expected instants are in plan order: the day before holds until sunrise, the fast morning
  // until the shown opening, and the window's reminders until its end. A single moment has no
  // closing reminder, hence one entry fewer.
  it.each([
    ['a window', false, [at(SUNRISE), at(OPENS), at(END), at(END)]],
    // A single moment's end in the data is the end of Dwadashi: breaking the fast still holds.
    ['a single moment', true, [at(SUNRISE), at(OPENS), at(END)]],
  ])('tells until when each reminder still holds, for %s', (_, pointTime, staleAt) => {
    const plan = computeReminderPlan([event({ pointTime })], longBefore, all);
    expect(plan.map((p) => p.staleAt)).toEqual(staleAt);
    // A reminder must hold for some time after it fires; one already stale at its own instant
    // could never be shown.
    for (const reminder of plan) expect(reminder.staleAt).toBeGreaterThan(reminder.at);
  });

  // New York, 25 Jul 2026: 08:40:40–08:40:43 once had its closing reminder before its opening.
  describe.each([
    ['of 3 s', '12:40:40', '12:40:43', ['12:40:40'], '12:40:41.500'],
    ['that minutes would make empty', '12:40:40', '12:41:30', ['12:40:40'], '12:41:05'],
    ['under 2 min, a minute kept', '12:40:40', '12:42:10', ['12:41:00'], '12:41:30'],
    [
      'of 2 min 30 s, shown 12:41 – 12:43',
      '12:40:40',
      '12:43:10',
      ['12:41:00', '12:42:00'],
      '12:42:00',
    ],
  ])('a short window %s', (_, start, end, withBoth, closingAlone) => {
    const day = '2026-07-25T';
    // Seconds are kept where whole minutes would leave nothing: 12:40:40 to 12:41:30 would be
    // shown as 12:41 to 12:41. Its closing reminder is then 25 seconds in, at 12:41:05.
    const short = event({
      sunrise: '2026-07-24T09:45:25Z',
      start: `${day}${start}Z`,
      end: `${day}${end}Z`,
    });
    const parana = only(ReminderKind.paranaOpen, ReminderKind.paranaClose);

    it('gets its reminders in order, one where the two would coincide', () => {
      // With both kinds on, the closing reminder is dropped if it falls under a minute after the
      // opening. The window shown as 12:41 to 12:43 has its halfway point at 12:42, exactly a
      // minute later, so that row keeps two.
      const plan = computeReminderPlan([short], longBefore, parana);
      expect(plan.map((p) => p.at)).toEqual(withBoth.map((time) => at(`${day}${time}Z`)));
      expect(plan[0]!.kind).toBe(ReminderKind.paranaOpen);
    });

    it('keeps its closing reminder, inside the window, when it is the only one', () => {
      // Opened as shown: the opening reminder is no longer ahead.
      const opened = computeReminderPlan([short], at(`${day}${withBoth[0]}Z`), parana);
      // The second way to be left alone: the opening kind is switched off, so nothing else would
      // tell of the closing and it must not be suppressed.
      const alone = computeReminderPlan([short], longBefore, only(ReminderKind.paranaClose));
      for (const plan of [opened, alone]) {
        expect(plan.map((p) => [p.kind, p.at])).toEqual([
          [ReminderKind.paranaClose, at(`${day}${closingAlone}Z`)],
        ]);
      }
    });
  });

  it('takes the lead of the day-before reminder from the settings: exactly 54,000,000 ms', () => {
    expect(all.dayBeforeLead).toBe(54_000_000);
    const [dayBefore] = computeReminderPlan([event({})], longBefore, only(ReminderKind.dayBefore));
    expect(dayBefore!.at).toBe(at(SUNRISE) - 54_000_000);
  });

  // Each row moves now past some of the instants. At START plus 1 ms the raw window is open, yet
  // the opening reminder is set for 03:48:00 and is still ahead, so it stays in the plan.
  it.each([
    ['sunrise has passed, window not open', at(SUNRISE, 1), false, ['paranaOpen', 'paranaClose']],
    ['the window is open', at(OPENS), false, ['paranaClose']],
    [
      'the window opened but its shown minute is ahead',
      at(START, 1),
      false,
      ['paranaOpen', 'paranaClose'],
    ],
    ['the single moment has passed', at(OPENS), true, []],
    [
      'sunrise is 15 hours away exactly',
      at(SUNRISE, -15 * MS_PER_HOUR),
      false,
      ['fastMorning', 'paranaOpen', 'paranaClose'],
    ],
    ['sunrise is 15 hours and 1 ms away', at(SUNRISE, -15 * MS_PER_HOUR - 1), false, reminderKinds],
    ['a single moment lies ahead', longBefore, true, ['dayBefore', 'fastMorning', 'paranaOpen']],
  ])('when %s, plans only what is still ahead', (_, now, pointTime, kinds) => {
    expect(kindsOf(computeReminderPlan([event({ pointTime })], now, all))).toEqual(kinds);
  });

  it.each([
    ['equal to now is not planned', 0, []],
    ['1 ms later than now is planned', -1, [ReminderKind.fastMorning]],
  ])('a reminder instant %s', (_, nowDelta, kinds) => {
    // The delta shifts now, not the reminder: 0 puts now on the sunrise itself, and -1 puts it 1
    // ms earlier. The comparison is strict, so an instant equal to now is dropped.
    const plan = computeReminderPlan(
      [event({})],
      at(SUNRISE, nowDelta),
      only(ReminderKind.fastMorning),
    );
    expect(kindsOf(plan)).toEqual(kinds);
  });

  it('numbers reminders by UTC day and kind: sunrise 2025-01-10T01:30:00Z is day 20098', () => {
    const plan = computeReminderPlan(
      [
        event({
          sunrise: '2025-01-10T01:30:00Z',
          start: '2025-01-11T01:00:00Z',
          end: '2025-01-11T04:00:00Z',
        }),
      ],
      at('2025-01-01T00:00:00Z'),
      all,
    );
    // The day is that of the fast's sunrise, even for the day-before reminder, which fires on 9
    // January at 10:30Z. The identifiers run from 160784 to 160787, and multiplying by 8 leaves
    // room for the kind index without reaching the next day's numbers.
    expect(plan.map((p) => p.id)).toEqual([8 * 20098, 8 * 20098 + 1, 8 * 20098 + 2, 8 * 20098 + 3]);
    expect(plan.every((p) => p.id <= 2 ** 31 - 1)).toBe(true);
  });

  it('keeps the identifier of a reminder whatever else is planned', () => {
    const events = fortnights(3);
    const full = computeReminderPlan(events, longBefore, all);
    // Both the moment and the enabled kinds differ from the full plan, so an identifier that
    // depended on a reminder's position in the list would change here.
    const some = computeReminderPlan(events, at(SUNRISE, 1), only(ReminderKind.paranaClose));
    for (const reminder of some) {
      expect(full.find((p) => p.event === reminder.event && p.kind === reminder.kind)?.id).toBe(
        reminder.id,
      );
    }
  });

  it('stops at 60: the four of the first fifteen events with all kinds on', () => {
    const events = fortnights(20);
    const plan = computeReminderPlan(events, longBefore, all);
    expect(plan).toHaveLength(60);
    expect(new Set(plan.map((p) => p.event))).toEqual(new Set(events.slice(0, 15)));
  });

  it('stops at 60: the first sixty events with only the fast morning on', () => {
    const events = fortnights(70);
    const plan = computeReminderPlan(events, longBefore, only(ReminderKind.fastMorning));
    expect(plan.map((p) => p.event)).toEqual(events.slice(0, 60));
  });

  it('sorts by instant when the events come out of order; the input order picks the survivors', () => {
    // Reversed, events[0] is the latest fast and events[15] the earliest. Sixteen fasts make 64
    // candidates, and the limit of 60 is reached after the first fifteen visited, so the earliest
    // fast is the one left out and the sorted plan starts with events[14].
    const events = fortnights(16).reverse();
    const plan = computeReminderPlan(events, longBefore, all);
    const instants = plan.map((p) => p.at);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(instants).toEqual([...instants].sort((a, b) => a - b));
    expect(plan).toHaveLength(60);
    expect(plan.map((p) => p.event)).not.toContain(events[15]);
    expect(plan[0]!.event).toBe(events[14]);
  });

  it('returns frozen reminders that share the event objects', () => {
    const events = fortnights(1);
    const [first] = computeReminderPlan(events, longBefore, all);
    expect(first!.event).toBe(events[0]);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
