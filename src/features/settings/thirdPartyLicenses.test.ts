/*
 * Checks that the licence asset is turned into packages with their full licence text, and that
 * malformed data is refused. The asset module and its reader are mocked, so the loader runs on a
 * small JSON text, while the parser is also called directly with broken data.
 */
import { readAssetModuleText } from '../../packs/shipped/assetModuleText';
import { PackSchemaError } from '../../model/loadErrors';
import { loadThirdPartyLicenses, parseThirdPartyLicenses } from './thirdPartyLicenses';

// Jest hoists these mocks above the imports, so the loader already gets them when it is imported.
// The 7 is an arbitrary module number that the test can recognise again.
jest.mock('../../../license_assets', () => ({ thirdPartyLicensesModule: () => 7 }));
jest.mock('../../packs/shipped/assetModuleText', () => ({ readAssetModuleText: jest.fn() }));
const read = readAssetModuleText as jest.Mock;

/**
 * Packages a and c both point to text 0, which shows that one stored text can serve several
 * packages.
 */
const ASSET = JSON.stringify({
  texts: ['MIT License', 'Apache License'],
  packages: [
    { name: 'a', version: '1.0.0', licenses: 'MIT', text: 0 },
    { name: 'b', version: '2.0.0', licenses: 'Apache-2.0', text: 1 },
    { name: 'c', version: '3.0.0', licenses: 'MIT', text: 0 },
  ],
});

describe('the third-party licences', () => {
  it('reads the generated asset and gives each package its shared licence text', async () => {
    read.mockResolvedValue(ASSET);
    expect(await loadThirdPartyLicenses()).toEqual([
      { name: 'a', version: '1.0.0', licenses: 'MIT', text: 'MIT License' },
      { name: 'b', version: '2.0.0', licenses: 'Apache-2.0', text: 'Apache License' },
      { name: 'c', version: '3.0.0', licenses: 'MIT', text: 'MIT License' },
    ]);
    // The module number and the path must reach the reader unchanged.
    expect(read).toHaveBeenCalledWith(7, 'license_assets/third_party.licenses');
  });

  it.each([
    ['no text table', { packages: [] }, '"texts" is missing'],
    ['a text that is not one', { texts: [1], packages: [] }, '"texts" is not a list of texts'],
    ['no package list', { texts: [] }, '"packages" is missing'],
    [
      'a package without a version',
      { texts: ['x'], packages: [{ name: 'a', licenses: 'MIT', text: 0 }] },
      'packages[0]: "version" is missing',
    ],
    [
      'an index past the texts',
      { texts: ['x'], packages: [{ name: 'a', version: '1', licenses: 'MIT', text: 1 }] },
      'packages[0]: "text" names no licence text',
    ],
  ])('rejects %s', (_, data, message) => {
    // Wrapped in a function because toThrow has to make the call itself. A string given to toThrow
    // needs to be only part of the message, so the asset path in front of it can be left out. In
    // the last case index 1 into a list of one text finds nothing.
    const parse = () => parseThirdPartyLicenses(JSON.stringify(data));
    expect(parse).toThrow(PackSchemaError);
    expect(parse).toThrow(message);
  });
});
