import type { EkadashiEvent } from '../../model/pack';
import type { AppTexts } from '../../i18n/textsFor';
import { eventTags } from '../../texts/eventTags';
import { paranaWindowLabel } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName, localizedMonth, localizedPaksha } from '../../texts/names';
import type { EventTagColors } from '../../theme/colors';

/** How one calendar row is drawn at an instant. */
interface RowMark {
  /** The event the home card shows: highlighted and tagged. */
  readonly isNext: boolean;
  /** Before the next event: dimmed. */
  readonly isPast: boolean;
}

/**
 * The mark of the row at `index`, given the position of the next event (`nextEventIndex`).
 * When every Parana has closed there is no next event, and then no row is dimmed either.
 */
export function rowMark(index: number, nextIndex: number | null): RowMark {
  return { isNext: index === nextIndex, isPast: nextIndex !== null && index < nextIndex };
}

interface RowTag {
  readonly text: string;
  readonly color: string;
}

/** The small tags after a row's title: the event's tags, each in its colour of the theme. */
export function rowTags(
  localizations: AppTexts,
  event: EkadashiEvent,
  isNext: boolean,
  colors: EventTagColors,
): readonly RowTag[] {
  return eventTags(localizations, event, isNext).map((tag) => ({
    text: tag.text,
    color: colors[tag.role],
  }));
}

interface RowTexts {
  readonly title: string;
  /** Month and paksha. */
  readonly month: string;
  /** The fast day and the Parana window. */
  readonly dates: string;
}

export function rowTexts(localizations: AppTexts, event: EkadashiEvent): RowTexts {
  const l = localizations;
  const parana = l.paranaShort(paranaWindowLabel(l, event.parana));
  return {
    title: l.ekadashiTitle(localizedEkadashiName(l, event.name)),
    month: l.homeSubtitle(localizedMonth(l, event.lunarMonth), localizedPaksha(l, event.paksha)),
    dates: `${fmtDate(l.dates, event.fastCivilDateLocal)}${DATES_SEPARATOR}${parana}`,
  };
}

/** Wider than the month line's dot, so the two dates read as two facts. */
const DATES_SEPARATOR = '  ·  ';
