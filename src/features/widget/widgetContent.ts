import type { EkadashiEvent } from '../../model/pack';
import type { UtcInstant } from '../../model/isoDateTime';
import { isKnownZone } from '../../model/place';
import type { AppTexts } from '../../i18n/textsFor';
import { approximateStartOfDay, civilDateAt } from '../../engine/clock/cityClock';
import { addDays } from '../../engine/clock/civilDate';
import { civilDayIn, civilDayOf } from '../../time/civilDay';
import { EkadashiPhase, EventState } from '../../time/eventState';
import { nextEventIndex } from '../../time/nextEvent';
import { phaseLabel } from '../../texts/cardTexts';
import { paranaDayAndWindow } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName } from '../../texts/names';
import { joinSentences } from '../../texts/sentences';
import type { AppColors } from '../../theme/colors';
import { darkPalette, lightPalette } from '../../theme/palette';
import type { ThemeChoice } from '../../theme/scheme';
import { detailLink } from './widgetLink';

/** The place whose fasts the widget shows: its id names the detail page, its zone the day. */
export type WidgetPlace = { readonly id: string; readonly zone: string };

/** The widget's colours: those of the home page's event card. */
export type WidgetColors = { readonly background: string; readonly text: string };

type WidgetFact = { readonly label: string; readonly value: string };

/** Everything the widget draws, worded and coloured; one tap opens `link`. */
export type WidgetContent = {
  readonly headline: string;
  /** The event's title, or what to do when there is none to show. */
  readonly title: string;
  /** Calendar days to the fast (or, during it, to the Parana); none once the Parana is open. */
  readonly countdown: string | null;
  readonly facts: readonly WidgetFact[];
  /** The event's detail page; the app's first page when there is no event. */
  readonly link: string | null;
  readonly accessibilityLabel: string;
  readonly colors: WidgetColors;
  /** When the content would read otherwise (a phase ends, a day begins); none without an event. */
  readonly changesAt: UtcInstant | null;
};

/**
 * The widget at `now`: the place's next event (the first whose Parana has not closed), its
 * phase, its fast day and Parana as the card states them, and the days left on the place's
 * calendar. Without a place or its events (not chosen, not read) it asks to open the app;
 * with none left, it says so as the home page does.
 */
export function widgetContent(input: {
  readonly events: readonly EkadashiEvent[] | null;
  readonly place: WidgetPlace | null;
  readonly now: UtcInstant;
  readonly texts: AppTexts;
  readonly colors: AppColors;
}): WidgetContent {
  const { events, place, now, texts: l } = input;
  const colors = {
    background: input.colors.primaryContainer,
    text: input.colors.onPrimaryContainer,
  };
  if (events === null || place === null) return withoutEvent(l.appTitle, l.widgetOpenApp, colors);
  const index = nextEventIndex(events, now);
  if (index === null) return withoutEvent(l.appTitle, l.noUpcomingEkadashi, colors);
  const event = events[index]!;
  const state = EventState.of(event, now);
  const headline = phaseLabel(l, state.phase);
  const title = l.ekadashiTitle(localizedEkadashiName(l, event.name));
  const countdown = daysCountdown(l, event, state.phase, civilDayIn(now, place.zone));
  const facts = [
    { label: l.factFastDay, value: fmtDate(l.dates, event.fastCivilDateLocal) },
    { label: l.factParana, value: paranaDayAndWindow(l, event.parana) },
  ];
  const spoken = [headline, title, ...(countdown === null ? [] : [countdown])];
  return {
    headline,
    title,
    countdown,
    facts,
    link: detailLink(place.id, event.fastCivilDateLocal),
    accessibilityLabel: joinSentences([
      ...spoken,
      ...facts.map((fact) => `${fact.label}: ${fact.value}`),
    ]).replace(/\s*·\s*/g, ', '),
    colors,
    changesAt: Math.min(state.target ?? Infinity, nextMidnight(now, place.zone)),
  };
}

/** The widget in the scheme in force: drawn light and dark when the device's setting decides. */
export type WidgetDrawing = { readonly light: WidgetContent; readonly dark: WidgetContent | null };

/**
 * The widget in the chosen scheme, or in both for "system": the home screen then shows the one
 * of the device's setting as it changes, without a pass of the app.
 */
export function widgetDrawing(
  input: Omit<Parameters<typeof widgetContent>[0], 'colors'>,
  theme: ThemeChoice,
): WidgetDrawing {
  const inScheme = (colors: AppColors) => widgetContent({ ...input, colors });
  if (theme === 'system') return { light: inScheme(lightPalette), dark: inScheme(darkPalette) };
  return { light: inScheme(theme === 'dark' ? darkPalette : lightPalette), dark: null };
}

function withoutEvent(headline: string, title: string, colors: WidgetColors): WidgetContent {
  return {
    headline,
    title,
    countdown: null,
    facts: [],
    link: null,
    accessibilityLabel: joinSentences([headline, title.replace(/\n/g, ' ')]),
    colors,
    changesAt: null,
  };
}

/** Before the fast, the days to its day; during it, to the Parana's; then none. */
function daysCountdown(
  l: AppTexts,
  event: EkadashiEvent,
  phase: EkadashiPhase,
  today: number,
): string | null {
  const daysTo = (date: string) => Math.max((civilDayOf(date) ?? today) - today, 0);
  switch (phase) {
    case EkadashiPhase.upcoming:
      return l.widgetDaysToFast(daysTo(event.fastCivilDateLocal));
    case EkadashiPhase.fasting:
      return l.widgetDaysToParana(daysTo(event.parana.civilDateLocal));
    default:
      return null;
  }
}

/** The next 00:00 on the place's clock, where the count of days goes down by one. */
function nextMidnight(now: UtcInstant, zone: string): UtcInstant {
  const clockZone = isKnownZone(zone) ? zone : 'UTC';
  const tomorrow = addDays(civilDateAt(now, clockZone), 1);
  // A zone whose clock skips midnight puts it inside the skipped hour; never at or before now.
  return Math.max(approximateStartOfDay(tomorrow, clockZone), now + 1);
}
