/*
 * Walks events through their phases by taking the state at instants on, beside and far from each
 * boundary, and checks it against the expected phase and next change. The events come from a JSON
 * fixture with chosen instants, so they pass through the model's own reader before any state is
 * taken. Targets are expected at the times the app shows, which differ from the raw instants when
 * those carry seconds and the window is stated in minutes.
 */
import { eventAt } from '../packs/__fixtures__/packJson';
import { EkadashiPhase, EventState } from './eventState';
import { EkadashiEvent } from '../model/pack';
import { JsonPath } from '../model/jsonReader';

const SUNRISE = '2026-03-14T03:49:26Z';
const START = '2026-03-15T03:47:10Z';
const END = '2026-03-15T07:30:00Z';
/** START and END as the app shows them: the start up to its next minute, the end on its own. */
const OPENS = '2026-03-15T03:48:00Z';

/**
 * Instants passed in are spread last and so replace the defaults; those left out keep the shared
 * window of 15 March.
 */
function event(instants: { sunrise?: string; start?: string; end?: string; pointTime?: boolean }) {
  return EkadashiEvent.fromJson(
    eventAt({ sunrise: SUNRISE, start: START, end: END, ...instants }),
    JsonPath.file('fixture'),
  );
}

const at = (text: string, deltaMs = 0) => Date.parse(text) + deltaMs;

describe('EventState.of', () => {
  // The start 03:47:10 goes up to 03:48:00, so the 50 seconds after the true start still count as
  // fasting. The end is already a whole minute and stays as it is.
  it.each([
    ['long before', at('2025-01-01T00:00:00Z'), EkadashiPhase.upcoming, at(SUNRISE)],
    ['1 ms before sunrise', at(SUNRISE, -1), EkadashiPhase.upcoming, at(SUNRISE)],
    ['at sunrise', at(SUNRISE), EkadashiPhase.fasting, at(OPENS)],
    ['at the true start, before its shown minute', at(START), EkadashiPhase.fasting, at(OPENS)],
    ['1 ms before the shown start', at(OPENS, -1), EkadashiPhase.fasting, at(OPENS)],
    ['at the shown start', at(OPENS), EkadashiPhase.paranaOpen, at(END)],
    ['1 ms before end', at(END, -1), EkadashiPhase.paranaOpen, at(END)],
    ['at end', at(END), EkadashiPhase.finished, null],
    ['long after', at('2030-01-01T00:00:00Z'), EkadashiPhase.finished, null],
  ])('for a window, %s', (_, now, phase, target) => {
    const state = EventState.of(event({}), now);
    // The enum is numeric, so both sides are turned into member names: a failure then reads
    // "fasting" instead of 1.
    expect([EkadashiPhase[state.phase], state.target]).toEqual([EkadashiPhase[phase], target]);
  });

  // A single moment closes as it opens, so the state goes from fasting straight to finished and
  // the later end plays no part.
  it.each([
    ['1 ms before the shown start', at(OPENS, -1), EkadashiPhase.fasting, at(OPENS)],
    ['at the shown start', at(OPENS), EkadashiPhase.finished, null],
    ['between start and end', at(END, -1), EkadashiPhase.finished, null],
  ])('for a single moment, %s', (_, now, phase, target) => {
    const state = EventState.of(event({ pointTime: true }), now);
    expect([EkadashiPhase[state.phase], state.target]).toEqual([EkadashiPhase[phase], target]);
  });

  it("closes a window at its end's minute: seconds past it are already over", () => {
    const late = event({ end: '2026-03-15T07:30:40Z' });
    expect(EventState.of(late, at(END, -1)).target).toBe(at(END));
    expect(EventState.of(late, at(END)).phase).toBe(EkadashiPhase.finished);
  });

  // New York, 25 Jul 2026: minutes would state it 08:41 – 08:40, a window never open.
  it.each([
    ['1 ms before it opens', at('2026-07-25T12:40:40Z', -1), EkadashiPhase.fasting, '12:40:40'],
    ['as it opens', at('2026-07-25T12:40:40Z'), EkadashiPhase.paranaOpen, '12:40:43'],
    ['1 ms before it closes', at('2026-07-25T12:40:43Z', -1), EkadashiPhase.paranaOpen, '12:40:43'],
    ['as it closes', at('2026-07-25T12:40:43Z'), EkadashiPhase.finished, null],
  ])('opens a window of 3 s to the second: %s', (_, now, phase, target) => {
    // In minutes the start would go up to 12:41 and the end down to 12:40. As the first is not
    // before the second, both are kept to the second.
    const short = event({
      sunrise: '2026-07-24T09:45:25Z',
      start: '2026-07-25T12:40:40Z',
      end: '2026-07-25T12:40:43Z',
    });
    const state = EventState.of(short, now);
    expect([EkadashiPhase[state.phase], state.target]).toEqual([
      EkadashiPhase[phase],
      target === null ? null : at(`2026-07-25T${target}Z`),
    ]);
  });

  it('never shows a single moment as open, even when its end is later', () => {
    const moment = event({ pointTime: true, end: '2026-03-20T00:00:00Z' });
    // The last instant decides this test: it is past the shown start but days before the end of 20
    // March, where a window would be open.
    const phases = [at(SUNRISE, -1), at(SUNRISE), at(START), at(END)].map(
      (now) => EventState.of(moment, now).phase,
    );
    expect(phases).not.toContain(EkadashiPhase.paranaOpen);
  });

  it('skips the fast when the data put the start before sunrise', () => {
    // Sunrise is compared first, so the event stays upcoming although its start has passed. At
    // sunrise the start is already behind, and the fasting phase is never returned.
    const odd = event({ start: '2026-03-14T01:00:00Z' });
    expect(EventState.of(odd, at(SUNRISE, -1)).phase).toBe(EkadashiPhase.upcoming);
    expect(EventState.of(odd, at(SUNRISE)).phase).toBe(EkadashiPhase.paranaOpen);
    expect(EventState.of(odd, at(END)).phase).toBe(EkadashiPhase.finished);
  });
});
