// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');

/**
 * defineConfig flattens nested arrays, so expoConfig can stand in the list below without being
 * spread.
 */
const { defineConfig } = require('eslint/config');
/**
 * No entry below registers a plugin, so the `import/` rule that carries the layer zones depends on
 * this shared config to bring its plugin in.
 */
const expoConfig = require('eslint-config-expo/flat');

const at = (...parts) => path.join(__dirname, ...parts);

/** The layers below the pages: they serve every feature and know none of them. */
const lowerLayers = [
  'texts',
  'state',
  'navigation',
  'packs',
  'time',
  'settings',
  'model',
  'i18n',
  'theme',
  'engine',
];
/**
 * Read from the disk when the config loads, so a new feature folder gets its import zone without
 * an edit here; loose files beside the folders are left out. Each name becomes one zone. For
 * `reminders`, the target is src/features/reminders and the forbidden source is everything under
 * src/features/!(reminders), except each feature's index.ts. A feature's own files therefore
 * import each other freely.
 */
const features = readdirSync(at('src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** A feature's public face, the one file that other features and the app shell import. */
const featureIndex = at('src', 'features', '*', 'index.ts');

/** Which part of the tree may import which; src/test and e2e may import anything. */
const layerZones = [
  ...lowerLayers.map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/features', './src/kit'],
    message: `src/${layer} serves the pages: it imports no feature and no shared widget.`,
  })),
  {
    // Their tests may build the app's store.
    target: lowerLayers.map((layer) => `./src/${layer}/**/!(*.test).ts?(x)`),
    from: [at('src', 'app', '**')],
    message:
      'Texts, packs, time rules, settings, languages, the theme and the engine import nothing of the app shell.',
  },
  {
    target: lowerLayers.map((layer) => `./src/${layer}/**`),
    from: ['./src/**/*.tsx'],
    message:
      'Texts, packs, time rules, settings, languages, the theme and the engine import no React component.',
  },
  {
    // Their tests may render the whole app.
    target: './src/features/**/!(*.test).ts?(x)',
    from: [at('src', 'app', '**')],
    message:
      'A feature imports nothing of the app shell: routes are in src/navigation, the store in src/state.',
  },
  {
    target: './src/kit',
    from: ['./src/features', './src/app'],
    message: 'Shared widgets import no feature and nothing of the app shell.',
  },
  {
    target: './src/kit/**/!(*.test).ts?(x)',
    from: ['./src/state', './src/settings/settings.ts'],
    message:
      'Shared widgets read no app state: a widget that reads an atom lives with the feature or layer that owns it.',
  },
  {
    // Their tests may read packs through src/packs.
    target: './src/model/**/!(*.test).ts',
    from: ['./src/packs', './src/time', './src/settings', './src/state'],
    message: 'The data models stand below the packs, the time rules, the settings and the state.',
  },
  {
    target: './src/time/**/!(*.test).ts',
    from: ['./src/packs', './src/settings', './src/state'],
    message:
      'The time rules are pure: they read events and instants, never packs, settings or state.',
  },
  {
    // Their tests may build the store.
    target: './src/packs/**/!(*.test).ts',
    from: ['./src/settings', './src/state'],
    message:
      'Reading and keeping packs imports nothing of the settings or the state graph: what both need is in src/model.',
  },
  {
    target: './src/settings/**/!(*.test).ts',
    from: ['./src/packs', './src/state'],
    message: 'Settings and packs import nothing of each other: what both need is in src/model.',
  },
  {
    target: './src/engine',
    from: './src',
    except: ['./engine'],
    message: 'The calendar engine stands alone: the generator and the app both run it.',
  },
  {
    target: './tools',
    from: './src',
    except: ['./engine'],
    message: 'The generator takes from the app only the calendar engine (src/engine).',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: [at('src', 'features', `!(${feature})`, '**')],
    except: [featureIndex],
    message: 'Another feature is imported through its index.ts only.',
  })),
  {
    target: './src/app',
    from: [at('src', 'features', '*', '**')],
    except: [featureIndex],
    message: 'The app shell imports a feature through its index.ts only.',
  },
];

// Entries apply in order, and for a file matched by several, a later setting of the same rule
// replaces the earlier one whole; options are not merged. `no-restricted-imports` is set twice,
// for src/kit and src/texts, which works because no file is in both. A new entry for that rule
// that also matches one of these folders would have to repeat its bans. The entry with `ignores`
// alone hides those paths from the whole run, while `ignores` beside `files` only narrows its own
// entry: widget tests may import jotai but still obey the layer zones.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/packs/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A phone version is typed as its web twin's export, so that a drift is a type error.
    files: ['src/**/*.native.ts', 'src/**/*.android.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration > :matches(FunctionDeclaration, ClassDeclaration)',
          message: "Type it as the web twin's: export const x: typeof import('./x').x = …",
        },
      ],
    },
  },
  {
    // Every tab is phone-sized with its storage seeded before the app runs, as a user's is.
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'browser',
          property: 'newContext',
          message: 'Open tabs through openApp or newAppPage (e2e/browser.ts).',
        },
      ],
    },
  },
  {
    files: ['src/kit/**'],
    ignores: ['src/kit/**/*.test.ts?(x)'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'jotai',
              message:
                'Shared widgets read no app state: a widget that reads an atom lives with the feature or layer that owns it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/texts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-native',
                'react-native-*',
                '@react-navigation/*',
              ],
              message: 'Texts are pure: plain functions of the text set, without React.',
            },
          ],
        },
      ],
    },
  },
]);
