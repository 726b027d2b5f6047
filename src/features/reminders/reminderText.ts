/*
 * Turns a planned reminder into the title and body of its notification. The kind picks the pair of
 * texts, and the event supplies the name, date or times put into them. Both parana kinds take
 * their times from the shared explanations module instead of formatting them here.
 */
import type { AppTexts } from '../../i18n/textsFor';
import { ReminderKind } from '../../settings/settings';
import { paranaTimes, paranaWindowLabel } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName } from '../../texts/names';
import type { PlannedReminder } from './reminderPlan';

type ReminderText = { readonly title: string; readonly body: string };

/** Title and body of one reminder; dates and times are the city's own, as the packs give them. */
export function reminderText(localizations: AppTexts, planned: PlannedReminder): ReminderText {
  const { event } = planned;
  const name = localizedEkadashiName(localizations, event.name);
  // There is no default case: under strict null checks, a new ReminderKind without a branch fails
  // to compile instead of returning undefined.
  switch (planned.kind) {
    case ReminderKind.dayBefore:
      return {
        title: localizations.reminderDayBeforeTitle,
        body: localizations.reminderDayBeforeBody(
          name,
          fmtDate(localizations.dates, event.fastCivilDateLocal),
        ),
      };
    case ReminderKind.fastMorning:
      return {
        title: localizations.reminderFastMorningTitle,
        body: localizations.reminderFastMorningBody(name),
      };
    case ReminderKind.paranaOpen:
      return {
        title: localizations.reminderParanaOpenTitle,
        body: localizations.reminderParanaOpenBody(paranaWindowLabel(localizations, event.parana)),
      };
    case ReminderKind.paranaClose:
      return {
        title: localizations.reminderParanaCloseTitle,
        body: localizations.reminderParanaCloseBody(paranaTimes(event.parana).closes),
      };
  }
}
