/*
 * Loads the real packs from the project folder and checks each Parana window wherever the app
 * states it. `beforeAll` fills `loaded` once, and the tests then only read it. Each test filters
 * for windows that break its rule and expects an empty list, so a failure prints every offending
 * city and date instead of stopping at the first. The texts are compared with `paranaTimes`, the
 * phases and reminders with the opening and closing instants, and the calendar file is parsed back
 * with ical.js.
 */
import { resolve } from 'node:path';
import ICAL from 'ical.js';

import { EkadashiPhase, EventState } from '../time/eventState';
import type { EkadashiEvent } from '../model/pack';
import type { ManifestCity } from '../model/manifest';
import { placeOfCity } from '../model/place';
import { NodeAssetBundle } from '../packs/shipped/nodeAssetBundle';
import { PackRepository } from '../packs/packRepository';
import {
  paranaClosesUtc,
  paranaInSeconds,
  paranaOpensUtc,
  shortWindowMs,
} from '../time/paranaMinutes';
import { calendarIcs } from '../features/calendar/calendarExport';
import { rowTexts } from '../features/calendar/calendarRows';
import { computeReminderPlan } from '../features/reminders/reminderPlan';
import { reminderText } from '../features/reminders/reminderText';
import { textsFor } from '../i18n/textsFor';
import { ReminderKind, ReminderSettings } from '../settings/settings';
import { cardFacts } from '../texts/cardTexts';
import { paranaTimes, paranaWindowLabel } from '../texts/explanations';

const projectRoot = resolve(__dirname, '../..');
const en = textsFor('en');
const ru = textsFor('ru');

/** "08:40:40 – 08:40:43 (3 s)" → its two times. */
const RANGE =
  /^(\d{2}:\d{2}(?::\d{2})?)\u00a0\u2013\u2060\u00a0(\d{2}:\d{2}(?::\d{2})?)(?: \(.+\))?$/;

// Every window the app ships, as the card, the calendar row, the detail page, the reminders
// and the calendar file state it: never closing before it opens. The packs are committed, so
// a missing one fails here.
describe('every shipped Parana window', () => {
  const loaded: { city: ManifestCity; events: readonly EkadashiEvent[] }[] = [];
  // A function, because `loaded` is still empty while the describe body runs and fills only in
  // `beforeAll`. Events whose Parana is a single point in time are left out, having no window to
  // put in order.
  const windows = () =>
    loaded.flatMap(({ city, events }) =>
      events.filter((event) => !event.parana.pointTime).map((event) => ({ city, event })),
    );
  const named = ({ city, event }: { city: ManifestCity; event: EkadashiEvent }) =>
    `${city.id} ${event.fastCivilDateLocal}: ${event.parana.startLocal} – ${event.parana.endLocal}`;

  // Cities load one after another, hence the limit of two minutes in place of Jest's default.
  beforeAll(async () => {
    const repository = new PackRepository(new NodeAssetBundle(projectRoot));
    const manifest = await repository.loadManifest();
    for (const city of manifest.cities) {
      const packages = await repository.loadCityPackages(city);
      loaded.push({ city, events: packages.flatMap((pack) => pack.events) });
    }
  }, 120_000);

  it('is shown opening before it closes, on the card, the row and the detail page, in both languages', () => {
    const disordered = windows().filter(({ event }) =>
      [en, ru].some((l) => {
        const label = paranaWindowLabel(l, event.parana);
        const times = RANGE.exec(label);
        // Compared as text, which works because the times are zero-padded: "08:40:40" sorts before
        // "08:40:43". Equal times count as disordered.
        const { opens, closes } = paranaTimes(event.parana);
        const shownEverywhere =
          cardFacts(l, event).some((fact) => fact.value.endsWith(` · ${label}`)) &&
          rowTexts(l, event).dates.endsWith(l.paranaShort(label));
        // A label that `RANGE` cannot read is reported too, so a changed label format fails
        // instead of slipping through.
        return times === null || times[1] !== opens || !(opens < closes) || !shownEverywhere;
      }),
    );
    expect(disordered.map(named)).toEqual([]);
    // The walk meets the windows that whole minutes would have turned round or emptied.
    expect(windows().filter(({ event }) => paranaInSeconds(event.parana)).length).toBeGreaterThan(
      0,
    );
  });

  it('is seen open by the card for a while', () => {
    const neverOpen = windows().filter(({ event }) => {
      const opens = paranaOpensUtc(event.parana);
      // Taken at the very instant of opening: the phase must already be open there, with the
      // closing instant as its target.
      const state = EventState.of(event, opens);
      return (
        state.phase !== EkadashiPhase.paranaOpen || state.target !== paranaClosesUtc(event.parana)
      );
    });
    expect(neverOpen.map(named)).toEqual([]);
  });

  it('gets its reminders open then close, within the window, the closing one told at its time', () => {
    const parana = new ReminderSettings(
      true,
      new Set([ReminderKind.paranaOpen, ReminderKind.paranaClose]),
    );
    const closeOnly = new ReminderSettings(true, new Set([ReminderKind.paranaClose]));
    const disordered = windows().filter(({ event }) => {
      const opens = paranaOpensUtc(event.parana);
      const closes = paranaClosesUtc(event.parana);
      const before = event.fastSunriseUtc;
      const both = computeReminderPlan([event], before, parana);
      // Planned a second time with the closing reminder alone, because the check on `both` would
      // hold even if the plan contained just the opening one.
      const [alone] = computeReminderPlan([event], before, closeOnly);
      const inOrder =
        both[0]?.kind === ReminderKind.paranaOpen &&
        both[0].at === opens &&
        both.every((reminder) => reminder.at >= opens && reminder.at < closes);
      // The body must quote the same closing time as the pages show, seconds included where the
      // window is shown in seconds.
      const closingBody = en.reminderParanaCloseBody(paranaTimes(event.parana).closes);
      return (
        !inOrder ||
        alone === undefined ||
        alone.at < opens ||
        alone.at >= closes ||
        reminderText(en, alone).body !== closingBody
      );
    });
    expect(disordered.map(named)).toEqual([]);
  });

  // Writing every city's calendar takes a minute; the windows of minutes are held by the
  // instants above, so the files written are those of the windows under 3 minutes.
  it('ends after it starts in the calendar file, for every window under 3 minutes', () => {
    const backwards = loaded.flatMap(({ city, events }) => {
      // `shortWindowMs` gives null for a window that is not short, so those events are dropped
      // before the costly writing.
      const short = events.filter((event) => shortWindowMs(event.parana) !== null);
      if (short.length === 0) return [];
      const text = calendarIcs(short, placeOfCity(city), en, Date.UTC(2026, 0, 1), 'smarta');
      const calendar = new ICAL.Component(ICAL.parse(text));
      // Reads the entries back from the written text, so the check covers what a calendar program
      // would parse. An entry ending exactly when it starts is reported as well.
      return calendar
        .getAllSubcomponents('vevent')
        .map((vevent) => new ICAL.Event(vevent))
        .filter((entry) => entry.endDate.compare(entry.startDate) <= 0)
        .map((entry) => `${city.id} ${entry.summary} ${entry.startDate} – ${entry.endDate}`);
    });
    expect(backwards).toEqual([]);
  });
});
