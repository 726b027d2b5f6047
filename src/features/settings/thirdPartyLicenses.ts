import { thirdPartyLicensesModule } from '../../../license_assets';
import { readAssetModuleText } from '../../packs/shipped/assetModuleText';
import { PackSchemaError } from '../../model/loadErrors';

/** One package the app ships, with the text of its licence file. */
export interface ThirdPartyPackage {
  readonly name: string;
  readonly version: string;
  /** The licence as the package declares it: "MIT", "Apache-2.0", "MIT, CC0-1.0". */
  readonly licenses: string;
  readonly text: string;
}

const ASSET_PATH = 'license_assets/third_party.licenses';

/**
 * The shipped third-party packages, read from the asset that scripts/licenseAssets.mjs
 * generates from the installed packages, sorted by name then version.
 */
export async function loadThirdPartyLicenses(): Promise<ThirdPartyPackage[]> {
  return parseThirdPartyLicenses(await readAssetModuleText(thirdPartyLicensesModule(), ASSET_PATH));
}

/**
 * The asset's JSON: `{ texts: [text, ...], packages: [{ name, version, licenses, text }] }`,
 * where a package's `text` is the index of its licence text (identical texts are stored once).
 */
export function parseThirdPartyLicenses(json: string): ThirdPartyPackage[] {
  const data: unknown = JSON.parse(json);
  const texts = field(data, 'texts', ASSET_PATH);
  const packages = field(data, 'packages', ASSET_PATH);
  if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) {
    throw new PackSchemaError(`${ASSET_PATH}: "texts" is not a list of texts`);
  }
  if (!Array.isArray(packages))
    throw new PackSchemaError(`${ASSET_PATH}: "packages" is not a list`);
  return packages.map((entry: unknown, index) => {
    const where = `${ASSET_PATH}: packages[${index}]`;
    const text = texts[field(entry, 'text', where, 'number')];
    if (text === undefined) throw new PackSchemaError(`${where}: "text" names no licence text`);
    return {
      name: field(entry, 'name', where, 'string'),
      version: field(entry, 'version', where, 'string'),
      licenses: field(entry, 'licenses', where, 'string'),
      text,
    };
  });
}

type Kinds = { string: string; number: number };

function field(record: unknown, key: string, where: string): unknown;
function field<K extends keyof Kinds>(
  record: unknown,
  key: string,
  where: string,
  kind: K,
): Kinds[K];
function field(record: unknown, key: string, where: string, kind?: keyof Kinds): unknown {
  if (typeof record !== 'object' || record === null || !(key in record)) {
    throw new PackSchemaError(`${where}: "${key}" is missing`);
  }
  const value = (record as Record<string, unknown>)[key];
  if (kind !== undefined && typeof value !== kind) {
    throw new PackSchemaError(`${where}: "${key}" is not a ${kind}`);
  }
  return value;
}
