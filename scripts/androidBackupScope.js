// Which of the app's files Android copies under given backup rules, read as the system reads
// them: with no <include> every file but the never-copied folders is taken, with one only what
// the includes name; an <exclude> then takes a file back out. A database named by a rule brings
// its -journal and -wal files, a shared-preferences name its .xml file. Used by
// scripts/checkAndroidProject.mjs on the prebuilt project's rules.
const { XML } = require('expo/config-plugins');

/**
 * Every store the app and its libraries keep on the device, by path in the app's data folder,
 * and whether a backup should take it.
 */
const appFiles = [
  // The preferences: AsyncStorage's SQLite database.
  ['databases/RKStorage', true],
  ['databases/RKStorage-journal', true],
  ['databases/RKStorage-wal', true],
  // The computed packs (src/packs/computed/deviceComputedPackStore.native.ts): computed again.
  ['files/computed-packs/498817-2031-smarta.json', false],
  // expo-notifications: the pending reminders and their categories, planned again at start.
  ['shared_prefs/expo.modules.notifications.SharedPreferencesNotificationsStore.xml', false],
  [
    'shared_prefs/expo.modules.notifications.SharedPreferencesNotificationCategoriesStore.xml',
    false,
  ],
  // The daily re-planning task: WorkManager's queue and expo-task-manager's list, registered
  // again at start.
  ['databases/androidx.work.workdb', false],
  ['shared_prefs/TaskManagerModule.xml', false],
  // expo-modules-core's record of the permissions already asked for.
  ['shared_prefs/expo.modules.permissions.asked.xml', false],
  // The calendar file handed to another app.
  ['cache/ekadashi.ics', false],
];

/** Android never copies these, whatever the rules say. */
const neverCopied = ['cache', 'code_cache', 'no_backup'];

const domainFolders = {
  root: '',
  file: 'files',
  database: 'databases',
  sharedpref: 'shared_prefs',
  external: 'external',
};

/**
 * The rule sets in the two files: Android 6 to 11 read `full-backup-content`; Android 12 and
 * later `cloud-backup` and `device-transfer`. A set that a file lacks takes everything.
 */
async function readRuleSets(backupRulesXml, dataExtractionRulesXml) {
  const full = await XML.parseXMLAsync(backupRulesXml);
  const extraction = await XML.parseXMLAsync(dataExtractionRulesXml);
  const sections = extraction['data-extraction-rules'] || {};
  return {
    'full backup': ruleSet(full['full-backup-content']),
    'cloud backup': ruleSet(sections['cloud-backup']?.[0]),
    'device transfer': ruleSet(sections['device-transfer']?.[0]),
  };
}

/** Whether a copy under `rules` takes `file` (a path in the app's data folder). */
function takes(rules, file) {
  if (neverCopied.some((folder) => within(file, folder))) return false;
  const named = (rule) => rulePaths(rule).some((target) => within(file, target));
  const included = rules.include.length === 0 || rules.include.some(named);
  return included && !rules.exclude.some(named);
}

/** An element with no rules parses as an empty text. */
function ruleSet(section) {
  const rules = (kind) => (typeof section === 'object' ? (section[kind] ?? []) : []).map(rule);
  return { include: rules('include'), exclude: rules('exclude') };
}

function rule(element) {
  const { domain, path } = element.$;
  if (!(domain in domainFolders)) throw new Error(`backup rule: unknown domain "${domain}"`);
  if (path === undefined || path.split('/').includes('..')) {
    throw new Error(`backup rule: path ${JSON.stringify(path)} is not inside its domain`);
  }
  return { domain, path };
}

function rulePaths({ domain, path }) {
  const base = [domainFolders[domain], path]
    .filter((part) => part !== '' && part !== '.')
    .join('/');
  if (domain === 'database') return [base, `${base}-journal`, `${base}-wal`];
  if (domain === 'sharedpref' && !base.endsWith('.xml')) return [base, `${base}.xml`];
  return [base];
}

function within(file, target) {
  return target === '' || file === target || file.startsWith(`${target}/`);
}

module.exports = { appFiles, readRuleSets, takes };
