// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The data packs travel as assets under their own extension (scripts/pack_assets.mjs):
// Metro compiles anything ending in .json into the JavaScript bundle.
config.resolver.assetExts.push('pack');
// Likewise the licences of the shipped packages (scripts/license_assets.mjs).
config.resolver.assetExts.push('licenses');

// Each module runs when it is first used rather than when the bundle starts: the pages and
// the components the home screen does not show cost nothing at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
