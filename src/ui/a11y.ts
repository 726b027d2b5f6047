import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { EkadashiPhase } from '../data/event_state';
import type { EkadashiEvent } from '../data/models/ekadashi_package';
import type { AppLocalizations } from '../i18n/app_localizations';
import { _countdownLabel, _phaseLabel } from './event_card_texts';
import { paranaWindowLabel } from './explanations';
import { fmtDate } from './format';
import { localizedEkadashiName } from './names';

/**
 * The event card as one spoken text: the phase, the event, the countdown (none once the event
 * is over) and the Parana window, in the language in force and with none of the card's icons
 * or separators.
 */
export function cardSummary(
  l: AppLocalizations,
  event: EkadashiEvent,
  phase: EkadashiPhase,
  countdown: string | null,
): string {
  const parts = [_phaseLabel(l, phase), l.ekadashiTitle(localizedEkadashiName(l, event.name))];
  if (countdown !== null) parts.push(`${_countdownLabel(l, phase)} ${countdown}`);
  parts.push(
    `${l.factParana}: ${fmtDate(event.parana.civilDateLocal)}, ${paranaWindowLabel(l, event.parana)}`,
  );
  return withPauses(parts.join('. '));
}

/** What to announce when the card goes from `previous` to `current`: nothing on a tick. */
export function phaseAnnouncement(
  l: AppLocalizations,
  previous: EkadashiPhase | null,
  current: EkadashiPhase,
): string | null {
  if (previous === null || previous === current) return null;
  return _phaseLabel(l, current);
}

/**
 * Announces a new phase once, as it comes (the fast begins, the Parana opens); the first
 * showing and the ticks between phases stay quiet, so the countdown is never read out by
 * itself. The web's screen readers hear the phase through a polite live region instead.
 */
export function usePhaseAnnouncement(l: AppLocalizations, phase: EkadashiPhase): void {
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
