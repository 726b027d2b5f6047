import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { EkadashiPhase } from '../../time/eventState';
import type { EkadashiEvent } from '../../model/pack';
import type { AppTexts } from '../../i18n/textsFor';
import { cardFacts, countdownLabel, phaseLabel } from '../../texts/cardTexts';
import { shortWindowTag } from '../../texts/explanations';
import { localizedEkadashiName, localizedMonth, localizedPaksha } from '../../texts/names';
import { joinSentences } from '../../texts/sentences';

/**
 * The event card as one spoken text: its texts in reading order (the phase, the event, the
 * month, the countdown unless the event is over, the facts with the Parana window, and the way
 * to the details), in the language in force and with none of the card's icons or separators.
 * Every visible text is in it, so what a speech-input user reads off the card names the button.
 */
export function cardSummary(
  l: AppTexts,
  event: EkadashiEvent,
  phase: EkadashiPhase,
  countdown: string | null,
): string {
  const parts = [
    phaseLabel(l, phase),
    l.ekadashiTitle(localizedEkadashiName(l, event.name)),
    l.homeSubtitle(localizedMonth(l, event.lunarMonth), localizedPaksha(l, event.paksha)),
  ];
  if (event.closeCall !== null) parts.push(l.closeCallTag);
  const shortWindow = shortWindowTag(l, event.parana);
  if (shortWindow !== null) parts.push(shortWindow);
  if (countdown !== null) parts.push(`${countdownLabel(l, phase)} ${countdown}`);
  for (const fact of cardFacts(l, event)) parts.push(`${fact.label}: ${fact.value}`);
  parts.push(l.details);
  return withPauses(joinSentences(parts));
}

/** What to announce when the card goes from `previous` to `current`: nothing on a tick. */
export function phaseAnnouncement(
  l: AppTexts,
  previous: EkadashiPhase | null,
  current: EkadashiPhase,
): string | null {
  if (previous === null || previous === current) return null;
  return phaseLabel(l, current);
}

/**
 * Announces a new phase once, as it comes (the fast begins, the Parana opens); the first
 * showing and the ticks between phases stay quiet, so the countdown is never read out by
 * itself. The web's screen readers hear the phase through a polite live region instead.
 */
export function usePhaseAnnouncement(l: AppTexts, phase: EkadashiPhase): void {
  const shown = useRef<EkadashiPhase | null>(null);
  useEffect(() => {
    const text = phaseAnnouncement(l, shown.current, phase);
    shown.current = phase;
    if (text !== null) AccessibilityInfo.announceForAccessibility(text);
  }, [l, phase]);
}

/** The middle dots that part facts on screen, as commas: a screen reader may name the glyph. */
function withPauses(text: string): string {
  return text.replace(/\s*·\s*/g, ', ');
}
