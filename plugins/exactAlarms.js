// Reminders fire at their minute through exact alarms. From Android 13 on, USE_EXACT_ALARM
// grants them at install, for good: the store allows it to calendar apps whose core function is
// timed reminders, as a Parana reminder is. SCHEDULE_EXACT_ALARM, which Android 14 no longer
// grants to new installs, is kept for Android 12 and 12L only, where USE_EXACT_ALARM does not
// exist and SCHEDULE_EXACT_ALARM is granted at install (the user may revoke it).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const USE_EXACT_ALARM = 'android.permission.USE_EXACT_ALARM';
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';
/** Android 12L. */
const LAST_SDK_WITHOUT_USE_EXACT_ALARM = '32';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withExactAlarms(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    AndroidConfig.Permissions.ensurePermission(manifest, USE_EXACT_ALARM);
    // Whether app.json's permission list has already put it in or not.
    AndroidConfig.Permissions.ensurePermission(manifest, SCHEDULE_EXACT_ALARM);
    const scheduleExact = manifest.manifest['uses-permission'].find(
      (entry) => entry.$['android:name'] === SCHEDULE_EXACT_ALARM,
    );
    scheduleExact.$['android:maxSdkVersion'] = LAST_SDK_WITHOUT_USE_EXACT_ALARM;
    return modConfig;
  });
};
