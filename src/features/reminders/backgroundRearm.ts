import type { AppStore } from '../../state/appStore';

/**
 * A browser gives a closed page no background runs: there the page's passes at start, on
 * each change and on each return to the foreground are what keep the reminders armed.
 */
export function startBackgroundRearm(_store: Promise<AppStore>): void {}
