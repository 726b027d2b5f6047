import type { EkadashiEvent } from '../../data/models/ekadashiPackage';
import type { AppLocalizations } from '../../i18n/appLocalizations';
import { paranaWindowLabel, shortWindowTag } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName, localizedMonth, localizedPaksha } from '../../texts/names';
import { mahadvadashiTag } from '../../texts/vaishnavaTexts';
import { paletteColors } from '../../theme/theme';

/** How one calendar row is drawn at an instant. */
export interface RowMark {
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

export interface RowTag {
  readonly text: string;
  readonly color: string;
}

/**
 * The small tags after a row's title, in the order next, adhika, nirjala, Mahadvadashi,
 * close call, short Parana window.
 */
export function rowTags(
  localizations: AppLocalizations,
  event: EkadashiEvent,
  isNext: boolean,
): readonly RowTag[] {
  const tags: RowTag[] = [];
  if (isNext) tags.push({ text: localizations.calendarTagNext, color: paletteColors.green });
  if (event.adhika) {
    tags.push({ text: localizations.calendarTagAdhika, color: paletteColors.deepPurple });
  }
  if (event.strictness === 'nirjala') {
    tags.push({ text: localizations.calendarTagNirjala, color: paletteColors.brown });
  }
  const mahadvadashi = mahadvadashiTag(localizations, event.rule);
  if (mahadvadashi !== null) tags.push({ text: mahadvadashi, color: paletteColors.teal });
  if (event.closeCall !== null) {
    tags.push({ text: localizations.closeCallTag, color: paletteColors.amber });
  }
  const shortWindow = shortWindowTag(localizations, event.parana);
  if (shortWindow !== null) tags.push({ text: shortWindow, color: paletteColors.amber });
  return tags;
}

export interface RowTexts {
  readonly title: string;
  /** Month and paksha. */
  readonly month: string;
  /** The fast day and the Parana window. */
  readonly dates: string;
}

export function rowTexts(localizations: AppLocalizations, event: EkadashiEvent): RowTexts {
  const l = localizations;
  const parana = l.paranaShort(paranaWindowLabel(l, event.parana));
  return {
    title: l.ekadashiTitle(localizedEkadashiName(l, event.name)),
    month: l.homeSubtitle(localizedMonth(l, event.lunarMonth), localizedPaksha(l, event.paksha)),
    dates: `${fmtDate(event.fastCivilDateLocal)}${DATES_SEPARATOR}${parana}`,
  };
}

/** Wider than the month line's dot, so the two dates read as two facts. */
const DATES_SEPARATOR = '  ·  ';
