// The third-party packages the app ships: the production dependency tree of package.json
// (what `dependencies` pulls in, not the development tools), each with its version, its
// declared licence and the text of its licence file, as license-checker-rseidelsohn finds
// them in node_modules. Shared by the generator of the licences asset and its CI check.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { init } from 'license-checker-rseidelsohn';

export const root = resolve(import.meta.dirname, '..');

/**
 * Packages whose own folder holds no licence file get the licence file of the repository
 * they are published from, where it is installed: see licenseClarifications.json.
 */
const clarificationsFile = join(root, 'scripts', 'licenseClarifications.json');

/**
 * Every shipped package, sorted by name then version, the app itself left out. A package
 * without any licence file has the empty text: `missingLicenseTexts` names them.
 */
export async function collectThirdPartyLicenses() {
  const app = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const found = await new Promise((done, fail) =>
    init(
      {
        start: root,
        production: true,
        clarificationsFile,
        customFormat: { name: '', version: '', licenses: '', licenseText: '' },
      },
      (error, packages) => (error ? fail(error) : done(packages)),
    ),
  );
  return Object.values(found)
    .filter((info) => !(info.name === app.name && info.version === app.version))
    .map((info) => ({
      name: info.name,
      version: info.version,
      licenses: licenseName(info.licenses),
      text: typeof info.licenseText === 'string' ? info.licenseText.trim() : '',
    }))
    .sort((a, b) => compare(a.name, b.name) || compare(a.version, b.version));
}

/** "name@version" of each package that carries no licence text. */
export function missingLicenseTexts(packages) {
  return packages.filter((p) => p.text === '').map((p) => `${p.name}@${p.version}`);
}

/** The checker gives one licence as text and several as a list. */
function licenseName(licenses) {
  if (Array.isArray(licenses)) return licenses.join(', ');
  return typeof licenses === 'string' && licenses !== '' ? licenses : 'UNKNOWN';
}

/** Code-point order, the same on every machine, unlike a locale's collation. */
function compare(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}
