import { ReminderStatus } from './reminderService';
import { reminderReach } from './reminderReach';

const health = (enabled: boolean | null, exact: boolean | null, canAsk: boolean | null) =>
  new ReminderStatus(enabled, exact, 60, null, canAsk);

describe('reminderReach', () => {
  it.each([
    // enabled, exact, can ask, reminders on, web: notifications, timing, next shown, enable button
    [true, true, false, true, false, 'shown', 'exact', true, true],
    [true, false, false, true, false, 'shown', 'late', true, true],
    [false, true, true, true, false, 'ask', 'exact', false, false],
    [false, true, false, true, false, 'systemSettings', 'exact', false, true],
    [false, false, false, true, false, 'systemSettings', 'late', false, true],
    [false, null, null, true, false, 'systemSettings', 'unknown', false, true],
    // A site asked once and refused; a site never asked, which shows nothing until allowed.
    [false, null, false, true, true, 'siteSettings', 'unknown', false, false],
    [null, null, true, true, true, 'ask', 'unknown', false, false],
    // No answer at all: nothing is said.
    [null, null, null, true, true, 'unknown', 'unknown', true, true],
    [null, null, null, true, false, 'unknown', 'unknown', true, true],
    // Reminders off: nothing to reach.
    [false, false, false, false, false, 'off', 'unknown', true, true],
    [false, null, false, false, true, 'off', 'unknown', true, true],
  ] as const)(
    'enabled %s, exact %s, can ask %s, on %s, web %s: %s, %s, next shown %s, enable button %s',
    (enabled, exact, canAsk, on, web, notifications, timing, nextShown, enableButton) => {
      expect(reminderReach(health(enabled, exact, canAsk), on, web)).toEqual({
        notifications,
        timing,
        exactAlarmsRow: !web,
        nextShown,
        enableButton,
      });
    },
  );
});
