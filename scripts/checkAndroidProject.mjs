// Proves the native Android project: prebuilds it into a temporary copy of the tree (the Gradle
// build itself needs an Android SDK) and checks what the app would ship with: the exact
// permission set of release and debug builds and the exact-alarm permission's reach, the backup
// rules and what they copy of the app's files, the reminder channel's names, the home-screen
// widget (its receiver, its provider with a preview, and the link a tap opens), the launcher,
// adaptive and monochrome icons in every density, the notification's small icon, the app's name
// and its package. Exits non-zero with one line per fault.
//
// Usage: node scripts/checkAndroidProject.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';

import configPlugins from 'expo/config-plugins.js';
import { tsImport } from 'tsx/esm/api';

import backupScope from './androidBackupScope.js';

const { Manifest } = configPlugins.AndroidConfig;

const root = resolve(import.meta.dirname, '..');

/** Every release build asks for these and nothing else. */
const releasePermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // Exact alarms: USE_EXACT_ALARM from Android 13, SCHEDULE_EXACT_ALARM before (see below).
  'android.permission.USE_EXACT_ALARM',
  'android.permission.SCHEDULE_EXACT_ALARM',
  // expo-notifications' own manifest: its receiver re-arms the reminders after a reboot.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The daily re-planning task: expo-background-task runs it through WorkManager only while
  // a network is up, and the system refuses such a job to an app without this permission.
  'android.permission.ACCESS_NETWORK_STATE',
];

/** Development builds add the bundler's connection and React Native's developer overlay. */
const debugPermissions = [
  ...releasePermissions,
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Permissions that Maven libraries add at Gradle's merge, which no file here shows: those of
 * com.google.firebase:firebase-messaging, a dependency of expo-notifications for push, which
 * the app does not use, and those of androidx.work (WorkManager), which expo-background-task
 * runs on.
 */
const mavenLibraryPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.FOREGROUND_SERVICE',
];

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const launcherLayers = [
  'ic_launcher_foreground',
  'ic_launcher_background',
  'ic_launcher_monochrome',
];
const appName = 'Ekadashi';
const channelName = 'Ekadashi reminders';
const packageName = 'app.ekadashi';
/** The address scheme of the app's links, which a tap on the widget opens. */
const linkScheme = 'ekadashi';

const started = Date.now();
const work = await mkdtemp(join(tmpdir(), 'ekadashi-android-'));
try {
  const project = await prebuild(work);
  const faults = [
    ...(await permissionFaults(project)),
    ...(await exactAlarmFaults(project)),
    ...(await backupFaults(project)),
    ...(await channelFaults()),
    ...(await bootRestoreFaults()),
    ...(await widgetFaults(project)),
    ...(await iconFaults(project, work)),
    ...(await identityFaults(project)),
  ];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) {
    process.stderr.write(
      `The prebuilt Android project is wrong (${seconds} s):\n${faults.map((f) => `  - ${f}\n`).join('')}`,
    );
    process.exitCode = 1;
  } else {
    process.stdout.write(
      `check_android_project: the Android project is as expected (${seconds} s)\n`,
    );
  }
} finally {
  await rm(work, { recursive: true, force: true });
}

/** Copies the tree without its installed and generated parts, renders the icons and prebuilds. */
async function prebuild(dir) {
  const tree = join(dir, 'tree');
  await mkdir(tree);
  const excluded = [
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    'dist-android',
    'pack_assets',
    'assets/packs',
    'assets/generated',
  ];
  execFileSync('sh', [
    '-c',
    `tar -C "$1" ${excluded.map((p) => `--exclude=./${p}`).join(' ')} -cf - . | tar -C "$2" -xf -`,
    'copy',
    root,
    tree,
  ]);
  await symlink(join(root, 'node_modules'), join(tree, 'node_modules'));
  const quiet = { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] };
  execFileSync('node', ['scripts/makeIcons.mjs'], quiet);
  // Prebuild takes its template from the installed expo package, so it needs no network.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    ...quiet,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return join(tree, 'android');
}

async function permissionFaults(project) {
  const sources = join(project, 'app', 'src');
  const libraries = [...(await libraryPermissions()), ...mavenLibraryPermissions];
  const main = await readManifest(join(sources, 'main', 'AndroidManifest.xml'));
  const faults = [];
  for (const [variant, expected] of [
    ['release', releasePermissions],
    ['debug', debugPermissions],
  ]) {
    const overlay = await readManifest(join(sources, variant, 'AndroidManifest.xml'));
    const merged = mergePermissions(libraries, [main, overlay]);
    for (const name of expected.filter((p) => !merged.has(p))) {
      faults.push(`${variant} build: missing permission ${name}`);
    }
    for (const name of [...merged].filter((p) => !expected.includes(p)).sort()) {
      faults.push(`${variant} build: extra permission ${name}`);
    }
  }
  return faults;
}

/**
 * The permissions of a build as Gradle's manifest merger makes them: the libraries' first, then
 * each app manifest in rising priority, where tools:node="remove" drops a permission from all
 * that came before.
 */
function mergePermissions(libraries, manifests) {
  const merged = new Set(libraries);
  for (const manifest of manifests) {
    for (const entry of manifest?.manifest['uses-permission'] ?? []) {
      const name = entry.$['android:name'];
      if (entry.$['tools:node'] === 'remove') {
        merged.delete(name);
      } else {
        merged.add(name);
      }
    }
  }
  return merged;
}

/** The permissions in the manifests of the installed packages and local modules with Android code. */
async function libraryPermissions() {
  const pkg = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const dirs = [
    ...Object.keys(pkg.dependencies).map((name) => join(root, 'node_modules', name)),
    ...(await readdir(join(root, 'modules'))).map((name) => join(root, 'modules', name)),
  ];
  const names = [];
  for (const dir of dirs) {
    const manifest = await readManifest(join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'));
    names.push(...(manifest?.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']));
  }
  return names;
}

/**
 * USE_EXACT_ALARM exists from Android 13 (API 33) on, granted at install; SCHEDULE_EXACT_ALARM,
 * which Android 14 no longer grants to new installs, must end with Android 12L (API 32). No
 * library may ask for SCHEDULE_EXACT_ALARM itself: its entry would merge without the limit.
 */
async function exactAlarmFaults(project) {
  const main = await readManifest(join(project, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const entries = main.manifest['uses-permission'] ?? [];
  const entry = (name) => entries.find((p) => p.$['android:name'] === `android.permission.${name}`);
  const faults = [];
  const scheduleLimit = entry('SCHEDULE_EXACT_ALARM')?.$['android:maxSdkVersion'];
  if (scheduleLimit !== '32') {
    faults.push(`SCHEDULE_EXACT_ALARM: maxSdkVersion is ${scheduleLimit ?? 'unset'}, not 32`);
  }
  const useLimit = entry('USE_EXACT_ALARM')?.$['android:maxSdkVersion'];
  if (useLimit !== undefined) faults.push(`USE_EXACT_ALARM: limited to SDK ${useLimit}`);
  if ((await libraryPermissions()).includes('android.permission.SCHEDULE_EXACT_ALARM')) {
    faults.push('a library asks for SCHEDULE_EXACT_ALARM');
  }
  return faults;
}

/**
 * Backups and transfers copy the preferences and nothing the app makes again: the manifest
 * names both rules files, they are in res/xml, and under each rule set every file of the app
 * is taken or left as scripts/androidBackupScope.js lists. AsyncStorage's newer storage would
 * keep the preferences in another database, which the rules do not name.
 */
async function backupFaults(project) {
  const main = join(project, 'app', 'src', 'main');
  const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
  const application = manifest.manifest.application[0].$;
  const faults = [];
  if (application['android:allowBackup'] !== 'true') {
    faults.push(`manifest: android:allowBackup is ${application['android:allowBackup']}`);
  }
  const texts = [];
  for (const [attribute, file] of [
    ['android:fullBackupContent', 'backup_rules'],
    ['android:dataExtractionRules', 'data_extraction_rules'],
  ]) {
    const path = join(main, 'res', 'xml', `${file}.xml`);
    if (application[attribute] !== `@xml/${file}`) {
      faults.push(`manifest: ${attribute} is ${application[attribute]}, not @xml/${file}`);
    }
    if (!existsSync(path)) faults.push(`backup rules missing: res/xml/${file}.xml`);
    texts.push(existsSync(path) ? await readFile(path, 'utf8') : '<none/>');
  }
  const ruleSets = await backupScope.readRuleSets(...texts);
  for (const [kind, rules] of Object.entries(ruleSets)) {
    for (const [file, kept] of backupScope.appFiles) {
      if (backupScope.takes(rules, file) !== kept) {
        faults.push(`${kind}: ${kept ? 'leaves out' : 'takes'} ${file}`);
      }
    }
  }
  const gradle = await readFile(join(project, 'gradle.properties'), 'utf8');
  if (/^\s*AsyncStorage_useNextStorage\s*=\s*true/m.test(gradle)) {
    faults.push('gradle.properties: AsyncStorage_useNextStorage moves the preferences');
  }
  return faults;
}

/**
 * The reminder channel is named at run time in the language in force (androidScheduler.ts):
 * each language has a name of its own, the English one as the system has always shown it, and
 * a description.
 */
async function channelFaults() {
  const faults = [];
  const names = new Map();
  const i18n = join(root, 'src', 'i18n');
  const { languages } = await tsImport(join(i18n, 'registry.ts'), import.meta.url);
  const { textsFor } = await tsImport(join(i18n, 'textsFor.ts'), import.meta.url);
  for (const { tag: language } of languages) {
    const { reminderChannelName: name, reminderChannelDescription: description } =
      textsFor(language);
    if (!name || [...names.values()].includes(name)) {
      faults.push(`reminder channel: no name of its own in ${language}`);
    }
    if (!description) faults.push(`reminder channel: no description in ${language}`);
    names.set(language, name);
  }
  if (names.get('en') !== channelName) {
    faults.push(
      `reminder channel: named ${JSON.stringify(names.get('en'))} in en, not "${channelName}"`,
    );
  }
  return faults;
}

/** expo-notifications restores reminders after a reboot only through its boot receiver. */
async function bootRestoreFaults() {
  const path = join(root, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml');
  const manifest = await readManifest(path);
  const receivers = manifest?.manifest.application?.[0]?.receiver ?? [];
  const actions = receivers.flatMap((r) =>
    (r['intent-filter'] ?? []).flatMap((f) => (f.action ?? []).map((a) => a.$['android:name'])),
  );
  return actions.includes('android.intent.action.BOOT_COMPLETED')
    ? []
    : ['expo-notifications: no receiver of android.intent.action.BOOT_COMPLETED in its manifest'];
}

/**
 * The home-screen widget (react-native-android-widget's plugin): a receiver of the system's
 * widget updates under the name the app draws it by (src/features/widget/NextFastWidget.tsx),
 * with its class, and the provider it names, with a preview picture for the widget picker and
 * an update period, so that a closed app's widget still follows the phases. The library's own
 * manifest brings the content provider through which the drawn widget reaches the home screen,
 * and a tap opens the app's link, which the main activity must take.
 */
async function widgetFaults(project) {
  const faults = [];
  const source = await readFile(join(root, 'src/features/widget/NextFastWidget.tsx'), 'utf8');
  const name = /export const WIDGET_NAME = '([A-Za-z]+)'/.exec(source)?.[1];
  if (name === undefined)
    return ['widget: no WIDGET_NAME in src/features/widget/NextFastWidget.tsx'];
  const main = join(project, 'app', 'src', 'main');
  const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
  const application = manifest.manifest.application[0];
  const receiver = (application.receiver ?? []).find((r) =>
    [`.widget.${name}`, `${packageName}.widget.${name}`].includes(r.$['android:name']),
  );
  const providerXml = `widgetprovider_${name.toLowerCase()}`;
  if (receiver === undefined) {
    faults.push(`widget: no receiver .widget.${name} in the manifest`);
  } else {
    const actions = (receiver['intent-filter'] ?? []).flatMap((f) =>
      (f.action ?? []).map((a) => a.$['android:name']),
    );
    if (!actions.includes('android.appwidget.action.APPWIDGET_UPDATE')) {
      faults.push(`widget: receiver .widget.${name} takes no APPWIDGET_UPDATE`);
    }
    const meta = (receiver['meta-data'] ?? []).find(
      (m) => m.$['android:name'] === 'android.appwidget.provider',
    );
    if (meta?.$['android:resource'] !== `@xml/${providerXml}`) {
      faults.push(`widget: receiver .widget.${name} names no provider @xml/${providerXml}`);
    }
    faults.push(...(await pickerNameFaults(main, name, receiver)));
  }
  const classFile = join(main, 'java', ...packageName.split('.'), 'widget', `${name}.java`);
  if (!existsSync(classFile)) faults.push(`widget: no class widget/${name}.java`);
  const providerPath = join(main, 'res', 'xml', `${providerXml}.xml`);
  const provider = existsSync(providerPath) ? await readFile(providerPath, 'utf8') : null;
  if (provider === null) {
    faults.push(`widget: no provider res/xml/${providerXml}.xml`);
  } else {
    const preview = /android:previewImage="@drawable\/([a-z0-9_]+)"/.exec(provider)?.[1];
    if (preview === undefined) {
      faults.push(`widget: provider ${providerXml}.xml has no preview`);
    } else if (!isPng(join(main, 'res', 'drawable', `${preview}.png`))) {
      faults.push(`widget: preview res/drawable/${preview}.png missing or no PNG`);
    }
    const period = Number(/android:updatePeriodMillis="(\d+)"/.exec(provider)?.[1] ?? 0);
    if (period < 30 * 60 * 1000) {
      faults.push(
        `widget: provider ${providerXml}.xml updates every ${period} ms, not 30 min or more`,
      );
    }
  }
  const library = await readManifest(
    join(root, 'node_modules/react-native-android-widget/android/src/main/AndroidManifest.xml'),
  );
  const libraryProviders = library?.manifest.application?.[0]?.provider ?? [];
  if (!libraryProviders.some((p) => p.$['android:name'] === '.RNWidgetImageProvider')) {
    faults.push('widget: the library brings no RNWidgetImageProvider');
  }
  const opensLinks = (application.activity ?? [])
    .filter((a) => a.$['android:name'] === '.MainActivity')
    .flatMap((a) => a['intent-filter'] ?? [])
    .some(
      (f) =>
        (f.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        (f.data ?? []).some((d) => d.$['android:scheme'] === linkScheme),
    );
  if (!opensLinks) faults.push(`widget: the main activity opens no ${linkScheme}:// link`);
  return faults;
}

/**
 * The widget picker names the widget and says what it shows in each language of the registry:
 * the receiver's label and the provider's description are string resources, English by
 * default and each other language's under values-<tag>.
 */
async function pickerNameFaults(main, name, receiver) {
  const faults = [];
  const label = `widget_${name.toLowerCase()}_label`;
  const description = `widget_${name.toLowerCase()}_description`;
  if (receiver.$['android:label'] !== `@string/${label}`) {
    faults.push(`widget: receiver .widget.${name} is not labelled @string/${label}`);
  }
  const i18n = join(root, 'src', 'i18n');
  const { languages } = await tsImport(join(i18n, 'registry.ts'), import.meta.url);
  const { textsFor } = await tsImport(join(i18n, 'textsFor.ts'), import.meta.url);
  for (const [index, { tag }] of languages.entries()) {
    const texts = textsFor(tag);
    const folder = join(main, 'res', index === 0 ? 'values' : `values-${tag}`);
    const strings = await resourceStrings(folder);
    for (const [resource, text] of [
      [label, texts.widgetPickerLabel],
      [description, texts.widgetPickerDescription],
    ]) {
      if (strings.get(resource) !== text) {
        faults.push(`widget: ${resource} in ${tag} is not ${JSON.stringify(text)}`);
      }
    }
  }
  return faults;
}

/** Every string resource of a values folder by name, unescaped as Android reads them. */
async function resourceStrings(folder) {
  const strings = new Map();
  if (!existsSync(folder)) return strings;
  for (const file of (await readdir(folder)).filter((f) => f.endsWith('.xml'))) {
    const xml = await configPlugins.XML.readXMLAsync({ path: join(folder, file) });
    for (const item of xml.resources?.string ?? []) {
      strings.set(item.$.name, String(item._ ?? '').replace(/\\(.)/g, '$1'));
    }
  }
  return strings;
}

/** Whether the file exists and begins with the PNG signature. */
function isPng(path) {
  if (!existsSync(path)) return false;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return readFileSync(path).subarray(0, 8).equals(signature);
}

async function iconFaults(project, dir) {
  const res = join(project, 'app', 'src', 'main', 'res');
  const template = await templateResources(dir);
  const faults = [];
  for (const [density, scale] of Object.entries(densities)) {
    const mipmap = `mipmap-${density}`;
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const path = join(res, mipmap, `${name}.webp`);
      if (!existsSync(path)) {
        faults.push(`launcher icon missing: ${mipmap}/${name}.webp`);
      } else if (
        (await readFile(path)).equals(await readFile(join(template, mipmap, `${name}.webp`)))
      ) {
        faults.push(`launcher icon is the template's placeholder: ${mipmap}/${name}.webp`);
      }
    }
    for (const name of launcherLayers) {
      if (!existsSync(join(res, mipmap, `${name}.webp`))) {
        faults.push(`adaptive icon layer missing: ${mipmap}/${name}.webp`);
      }
    }
    faults.push(...(await notificationIconFaults(join(res, `drawable-${density}`), 24 * scale)));
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const path = join(res, 'mipmap-anydpi-v26', `${name}.xml`);
    const xml = existsSync(path) ? await readFile(path, 'utf8') : '';
    for (const layer of launcherLayers) {
      if (!xml.includes(`@mipmap/${layer}"`)) {
        faults.push(`adaptive icon mipmap-anydpi-v26/${name}.xml does not use @mipmap/${layer}`);
      }
    }
  }
  const manifest = await readManifest(join(project, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application = manifest.manifest.application[0];
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
  );
  if (application.$['android:icon'] !== '@mipmap/ic_launcher') {
    faults.push(`manifest: the application's icon is ${application.$['android:icon']}`);
  }
  if (
    metaData['expo.modules.notifications.default_notification_icon'] !==
    '@drawable/notification_icon'
  ) {
    faults.push(
      'manifest: expo-notifications has no default small icon @drawable/notification_icon',
    );
  }
  if (
    metaData['expo.modules.notifications.default_notification_color'] !==
    '@color/notification_icon_color'
  ) {
    faults.push(
      'manifest: expo-notifications has no default colour @color/notification_icon_color',
    );
  }
  return faults;
}

/** A small icon is an alpha mask: a PNG with an alpha channel, 24 dp square at its density. */
async function notificationIconFaults(drawable, size) {
  const path = join(drawable, 'notification_icon.png');
  const name = path.slice(path.indexOf('drawable-'));
  if (!existsSync(path)) {
    return [`notification icon missing: ${name}`];
  }
  const png = await readFile(path);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25];
  const faults = [];
  if (width !== size || height !== size) {
    faults.push(`notification icon ${name} is ${width}x${height}, not ${size}x${size}`);
  }
  if (colourType !== 4 && colourType !== 6) {
    faults.push(`notification icon ${name} has no alpha channel`);
  }
  return faults;
}

async function identityFaults(project) {
  const faults = [];
  const strings = await readFile(
    join(project, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (label !== appName) {
    faults.push(`app name is ${JSON.stringify(label)}, not "${appName}"`);
  }
  const gradle = await readFile(join(project, 'app', 'build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`${key} ['"]([^'"]+)['"]`).exec(gradle)?.[1];
    if (value !== packageName) {
      faults.push(`app/build.gradle: ${key} is ${JSON.stringify(value)}, not "${packageName}"`);
    }
  }
  return faults;
}

/** The prebuild template's resources, to tell a generated icon from the placeholder. */
async function templateResources(dir) {
  const out = join(dir, 'template');
  await mkdir(out);
  execFileSync('tar', [
    '-xzf',
    join(root, 'node_modules', 'expo', 'template.tgz'),
    '-C',
    out,
    'package/android/app/src/main/res',
  ]);
  return join(out, 'package', 'android', 'app', 'src', 'main', 'res');
}

/** The parsed manifest, or null when the file does not exist. */
async function readManifest(path) {
  return existsSync(path) ? Manifest.readAndroidManifestAsync(path) : null;
}
