// Cuts Material Design Icons' font down to the glyphs the app draws (src/kit/iconGlyphs.json)
// into assets/generated/app-icons.ttf: a few kilobytes to load instead of the whole font's
// 1.3 MB and seven thousand names. Run before any export, like makeIcons.mjs.
//
// Usage: node scripts/makeIconFont.mjs
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const source =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const target = join(root, 'assets', 'generated', 'app-icons.ttf');

const glyphs = JSON.parse(await readFile(join(root, 'src', 'kit', 'iconGlyphs.json'), 'utf8'));
const font = await subsetFont(
  await readFile(source),
  String.fromCodePoint(...Object.values(glyphs)),
  {
    targetFormat: 'truetype',
  },
);
await mkdir(join(root, 'assets', 'generated'), { recursive: true });
const current = await readFile(target).catch(() => null);
if (current === null || !current.equals(Buffer.from(font))) await writeFile(target, font);
process.stdout.write(
  `make_icon_font: ${Object.keys(glyphs).length} glyphs, ${(font.length / 1024).toFixed(1)} KB, in ${relative(root, target)}\n`,
);
