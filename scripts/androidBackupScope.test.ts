/*
 * Tests the backup rule reader from two sides: the plugin's own rule files against the list of the
 * app's stores, and short handwritten rules against single paths. Each case parses its XML through
 * readRuleSets first, so a bad rule fails there, before takes is asked about a file.
 */
import { ruleFiles } from '../plugins/androidBackup';
import { appFiles, readRuleSets, takes } from './androidBackupScope';

const fullBackup = (body: string) => `<full-backup-content>${body}</full-backup-content>`;
/**
 * Parses to an empty text, for which readRuleSets puts an empty object; rulesOf then drops both
 * sets that come from it.
 */
const NO_EXTRACTION_RULES = '<data-extraction-rules/>';

async function rulesOf(body: string) {
  return (await readRuleSets(fullBackup(body), NO_EXTRACTION_RULES))['full backup'];
}

describe("the app's backup rules", () => {
  it.each(['full backup', 'cloud backup', 'device transfer'])(
    '%s: take the preferences and leave out every store the app makes again',
    async (kind) => {
      const sets = await readRuleSets(
        ruleFiles['backup_rules.xml'],
        ruleFiles['data_extraction_rules.xml'],
      );
      // The titles above must equal readRuleSets' keys: the cast hides a misspelt one, and takes
      // would then throw on undefined rules.
      const rules = sets[kind as keyof typeof sets];
      const taken = appFiles.filter(([file]) => takes(rules, file)).map(([file]) => file);
      expect(taken).toEqual(appFiles.filter(([, kept]) => kept).map(([file]) => file));
    },
  );
});

describe('takes', () => {
  // A folder matches only up to a slash: `files/computed-packsx` does not start with
  // `files/computed-packs/`, so it stays in. Root with "." comes down to an empty target that
  // matches every path, yet `cache/a.ics` is refused before the rules are read.
  it.each([
    // No rules: everything but the never-copied folders.
    ['', 'files/computed-packs/a.json', true],
    ['', 'cache/a.ics', false],
    ['', 'no_backup/a', false],
    // Excludes alone: what they name is out, the rest in.
    ['<exclude domain="file" path="computed-packs"/>', 'files/computed-packs/a.json', false],
    ['<exclude domain="file" path="computed-packs"/>', 'files/computed-packsx', true],
    ['<exclude domain="database" path="db"/>', 'databases/db-wal', false],
    ['<exclude domain="sharedpref" path="prefs"/>', 'shared_prefs/prefs.xml', false],
    // Includes: only what they name, less what an exclude takes back.
    ['<include domain="database" path="db"/>', 'databases/db-journal', true],
    ['<include domain="database" path="db"/>', 'databases/other', false],
    ['<include domain="root" path="."/>', 'shared_prefs/prefs.xml', true],
    ['<include domain="root" path="."/>', 'cache/a.ics', false],
    [
      '<include domain="file" path="."/><exclude domain="file" path="packs"/>',
      'files/packs/a.json',
      false,
    ],
  ])('under %j: %s is taken: %s', async (body, file, taken) => {
    expect(takes(await rulesOf(body), file)).toBe(taken);
  });

  it('reads a missing rule set of the extraction rules as taking everything', async () => {
    const sets = await readRuleSets(
      fullBackup(''),
      '<data-extraction-rules><cloud-backup><include domain="database" path="db"/></cloud-backup></data-extraction-rules>',
    );
    expect(takes(sets['cloud backup'], 'files/a')).toBe(false);
    // The absent section gives empty include and exclude lists, and no include means no limit.
    expect(takes(sets['device transfer'], 'files/a')).toBe(true);
  });

  it.each([
    ['<include domain="disk" path="a"/>', 'backup rule: unknown domain "disk"'],
    [
      '<include domain="file" path="../databases"/>',
      'backup rule: path "../databases" is not inside its domain',
    ],
    ['<exclude domain="file"/>', 'backup rule: path undefined is not inside its domain'],
  ])('refuses %s', async (body, message) => {
    // The rule is refused inside an async function, so the error arrives as a rejection, not a
    // throw.
    await expect(rulesOf(body)).rejects.toThrow(message);
  });
});
