// Fails when a package the app ships carries no licence text, naming each such package:
// the licences page must show every one. Give a package that lacks a licence file of its
// own the one of its source repository in licenseClarifications.json.
//
// Usage: node scripts/checkLicenses.mjs
import { collectThirdPartyLicenses, missingLicenseTexts } from './thirdPartyLicenses.mjs';

const packages = await collectThirdPartyLicenses();
const missing = missingLicenseTexts(packages);
if (missing.length > 0) {
  process.stderr.write(
    `check_licenses: ${missing.length} shipped packages have no licence text:\n${missing.map((id) => `  ${id}\n`).join('')}`,
  );
  process.exit(1);
}
process.stdout.write(
  `check_licenses: all ${packages.length} shipped packages carry a licence text\n`,
);
