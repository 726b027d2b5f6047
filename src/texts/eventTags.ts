import type { EkadashiEvent } from '../model/pack';
import type { AppTexts } from '../i18n/textsFor';
import { shortWindowTag } from './explanations';
import { mahadvadashiTag } from './vaishnavaTexts';

/** What sets an event apart, as one tag each wherever the event is listed or shown. */
export type EventTagRole =
  'next' | 'adhika' | 'nirjala' | 'mahadvadashi' | 'closeCall' | 'shortParana';

interface EventTag {
  readonly role: EventTagRole;
  /** The tag in the language in force. */
  readonly text: string;
}

/** The event fields the tags read. */
type TaggedEvent = Pick<EkadashiEvent, 'adhika' | 'strictness' | 'rule' | 'closeCall' | 'parana'>;

/**
 * The tags of an event, in the order shown:
 * - next, when the event is the one the page marks (`isNext`);
 * - adhika, in a leap month;
 * - nirjala, for a waterless fast;
 * - the Mahadvadashi's name, when the fast is kept on one; the other rules of either
 *   tradition are told by the page's rule note, not by a tag;
 * - close call, when a small shift in the times would move the fast;
 * - the short Parana window with its length, for a window shorter than three minutes.
 */
export function eventTags(
  localizations: AppTexts,
  event: TaggedEvent,
  isNext: boolean,
): readonly EventTag[] {
  const l = localizations;
  const mahadvadashi = mahadvadashiTag(l, event.rule);
  const shortParana = shortWindowTag(l, event.parana);
  const tags: (EventTag | null)[] = [
    isNext ? { role: 'next', text: l.calendarTagNext } : null,
    event.adhika ? { role: 'adhika', text: l.calendarTagAdhika } : null,
    event.strictness === 'nirjala' ? { role: 'nirjala', text: l.calendarTagNirjala } : null,
    mahadvadashi === null ? null : { role: 'mahadvadashi', text: mahadvadashi },
    event.closeCall === null ? null : { role: 'closeCall', text: l.closeCallTag },
    shortParana === null ? null : { role: 'shortParana', text: shortParana },
  ];
  return tags.filter((tag) => tag !== null);
}
