// Android's cloud backup and device-to-device transfer take the user's choices and nothing
// else. Without rules they take every file of the app: the computed packs, which the app makes
// again, and expo-notifications' store of pending reminders, whose boot receiver would then arm
// reminders planned on another device. Android 6 to 11 read `android:fullBackupContent`;
// Android 12 and later read `android:dataExtractionRules` instead, for both kinds of copy.
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * AsyncStorage's database, which holds every preference (the place, its record, the tradition,
 * the language, onboarding, the reminder switches); Android takes its journal and write-ahead
 * log with it. Naming what is kept leaves all else out, whatever a library adds later: the
 * computed packs (files/computed-packs), the pending reminders (planned again at start),
 * WorkManager's and the task library's records (the daily task is registered at start), the
 * permission library's notes. Caches are never copied.
 */
const kept = [{ domain: 'database', path: 'RKStorage' }];

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** The rules files, as res/xml holds them. */
const ruleFiles = {
  [`${BACKUP_RULES}.xml`]: document('full-backup-content', includes('  ')),
  [`${DATA_EXTRACTION_RULES}.xml`]: document(
    'data-extraction-rules',
    ['cloud-backup', 'device-transfer']
      .map((section) => `  <${section}>\n${includes('    ')}  </${section}>\n`)
      .join(''),
  ),
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withAndroidBackup(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      for (const [name, text] of Object.entries(ruleFiles)) {
        await writeFile(path.join(dir, name), text);
      }
      return modConfig;
    },
  ]);
}

function includes(indent) {
  return kept
    .map((rule) => `${indent}<include domain="${rule.domain}" path="${rule.path}"/>\n`)
    .join('');
}

function document(root, body) {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by plugins/androidBackup.js at prebuild. -->\n' +
    `<${root}>\n${body}</${root}>\n`
  );
}

module.exports = withAndroidBackup;
module.exports.ruleFiles = ruleFiles;
