/*
 * Turns a planned reminder into the words the user sees. The kind picks the sentence from the
 * given language's texts, and the event fills in its name, date or parana times. Nothing is read
 * from the clock or the settings, so equal input gives equal text.
 */
import type { AppTexts } from '../../i18n/textsFor';
import { NotificationKind } from '../../settings/settings';
import { paranaTimes, paranaWindowLabel } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName } from '../../texts/names';
import type { PlannedNotification } from './notificationPlan';

type NotificationText = { readonly title: string; readonly body: string };

/** Title and body of one reminder; dates and times are the city's own, as the packs give them. */
export function notificationText(
  localizations: AppTexts,
  planned: PlannedNotification,
): NotificationText {
  const { event } = planned;
  const name = localizedEkadashiName(localizations, event.name);
  switch (planned.kind) {
    case NotificationKind.dayBefore:
      return {
        title: localizations.notifDayBeforeTitle,
        body: localizations.notifDayBeforeBody(
          name,
          fmtDate(localizations.dates, event.fastCivilDateLocal),
        ),
      };
    case NotificationKind.fastMorning:
      return {
        title: localizations.notifFastMorningTitle,
        body: localizations.notifFastMorningBody(name),
      };
    case NotificationKind.paranaOpen:
      // The label covers both forms: a range such as 06:00 – 08:10, or 'after 06:00' for a single
      // moment.
      return {
        title: localizations.notifParanaOpenTitle,
        body: localizations.notifParanaOpenBody(paranaWindowLabel(localizations, event.parana)),
      };
    case NotificationKind.paranaClose:
      // The plan makes no closing reminder for a single moment, so a planned one has a real end to
      // name.
      return {
        title: localizations.notifParanaCloseTitle,
        body: localizations.notifParanaCloseBody(paranaTimes(event.parana).closes),
      };
  }
}
