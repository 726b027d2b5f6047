import * as Notifications from 'expo-notifications';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { ExactAlarm } from '../../../modules/exact-alarm';
import {
  checkSchedulable,
  type ReminderScheduler,
  type PermissionGateway,
  type ScheduledReminder,
} from './reminderScheduler';

/** Every reminder goes to this one channel; the system keeps the user's settings under its id. */
const CHANNEL_ID = 'ekadashi_reminders';

/**
 * On the device: expo-notifications, which sets exact alarms that fire while the device idles
 * whenever the system allows exact alarms, and keeps them across reboots.
 */
export function createAndroidScheduler(): ReminderScheduler {
  return {
    async initialize() {
      // A reminder that fires while the app is open is shown as it would be otherwise.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },

    // Android renames a channel that is created again under its id, and keeps what the user set.
    async nameChannel(name, description) {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name,
        description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },

    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },

    async schedule(reminder: ScheduledReminder) {
      // The platform would drop a reminder in the past without a word.
      checkSchedulable(reminder, Date.now());
      await Notifications.scheduleNotificationAsync({
        identifier: String(reminder.id),
        content: {
          title: reminder.title,
          body: reminder.body,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL_ID,
        },
      });
    },

    async pendingCount() {
      return (await Notifications.getAllScheduledNotificationsAsync()).length;
    },

    permissions: androidPermissions,
  };
}

const androidPermissions: PermissionGateway = {
  async requestNotifications() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  /** Exact alarms are granted on a system settings page; it is opened only when they are not allowed. */
  async requestExactAlarms() {
    if (ExactAlarm === null || ExactAlarm.canScheduleExactAlarms()) return;
    await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
      data: `package:${ExactAlarm.packageName}`,
    });
  },

  async notificationsEnabled() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async exactAlarmsAllowed() {
    return ExactAlarm?.canScheduleExactAlarms() ?? null;
  },

  async canAskNotifications() {
    return (await Notifications.getPermissionsAsync()).canAskAgain;
  },

  /** The app's own notification page; without the package name, the app's details page. */
  async openNotificationSettings() {
    if (ExactAlarm === null) {
      await Linking.openSettings();
      return;
    }
    await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
      extra: { 'android.provider.extra.APP_PACKAGE': ExactAlarm.packageName },
    });
  },
};
