// Removes the given permissions from release builds only. Expo's `android.blockedPermissions`
// strips a permission from every build, but development builds need INTERNET to reach the
// bundler, so this writes the removal into the release source set's manifest, which Gradle
// merges over the main manifest and every library's manifest for release builds alone.
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<string[]>} */
module.exports = function withReleaseBlockedPermissions(config, permissions) {
  if (!Array.isArray(permissions) || permissions.length === 0) {
    throw new Error('releaseBlockedPermissions: give the permissions to remove as a list');
  }
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'release');
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, 'AndroidManifest.xml'), releaseManifest(permissions));
      return modConfig;
    },
  ]);
};

function releaseManifest(permissions) {
  const removals = permissions.map(
    (name) => `    <uses-permission android:name="${name}" tools:node="remove"/>\n`,
  );
  return (
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"\n' +
    '    xmlns:tools="http://schemas.android.com/tools">\n' +
    removals.join('') +
    '</manifest>\n'
  );
}
