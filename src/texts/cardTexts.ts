/*
 * Turns an event and its phase into the strings of the card. The phase selects the headline and
 * the caption, and `cardFacts` builds the labelled facts from the event with the help of the
 * shared explanation, date and name functions. The wording comes from the text set passed in, and
 * nothing is kept between calls.
 */
import { EkadashiPhase } from '../time/eventState';
import type { EkadashiEvent } from '../model/pack';
import type { AppTexts } from '../i18n/textsFor';
import { paranaDayAndWindow, paranaKindNote, strictnessLabel } from './explanations';
import { fmtDate } from './format';
import { significanceText } from './names';

/** The card's upper-case headline for a phase. */
export function phaseLabel(localizations: AppTexts, phase: EkadashiPhase): string {
  // There is no default branch, so under strict null checks a newly added phase without a case is
  // a compile error instead of a silent undefined.
  switch (phase) {
    case EkadashiPhase.upcoming:
      return localizations.phaseUpcoming;
    case EkadashiPhase.fasting:
      return localizations.phaseFasting;
    case EkadashiPhase.paranaOpen:
      return localizations.phaseParanaOpen;
    case EkadashiPhase.finished:
      return localizations.phaseFinished;
  }
}

/** The caption above the countdown; a finished event has no countdown. */
export function countdownLabel(localizations: AppTexts, phase: EkadashiPhase): string {
  switch (phase) {
    case EkadashiPhase.upcoming:
      return localizations.countdownFastBegins;
    case EkadashiPhase.fasting:
      return localizations.countdownBreakFast;
    case EkadashiPhase.paranaOpen:
      return localizations.countdownWindowCloses;
    case EkadashiPhase.finished:
      return '';
  }
}

export type CardFactKind = 'fastDay' | 'parana' | 'note' | 'strictness' | 'significance';

interface CardFact {
  readonly kind: CardFactKind;
  readonly label: string;
  readonly value: string;
}

/** The facts under the card's divider, in their order; an empty note or significance is left out. */
export function cardFacts(localizations: AppTexts, event: EkadashiEvent): CardFact[] {
  const l = localizations;
  const note = paranaKindNote(l, event.parana.kind);
  // The fast day and the Parana are present for every event. The order of pushing below is the
  // order returned.
  const facts: CardFact[] = [
    { kind: 'fastDay', label: l.factFastDay, value: fmtDate(l.dates, event.fastCivilDateLocal) },
    {
      kind: 'parana',
      label: l.factParana,
      value: paranaDayAndWindow(l, event.parana),
    },
  ];
  // Many events have no note: an ordinary kind such as `pratahkala` gives the empty string.
  if (note !== '') facts.push({ kind: 'note', label: l.factNote, value: note });
  facts.push({
    kind: 'strictness',
    label: l.factStrictness,
    value: strictnessLabel(l, event.strictness),
  });
  // The key is tested before its text is looked up, so an empty key never reaches
  // `significanceText`.
  if (event.significanceKey !== '') {
    facts.push({
      kind: 'significance',
      label: l.factSignificance,
      value: significanceText(l, event.significanceKey),
    });
  }
  return facts;
}
