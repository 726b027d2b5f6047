// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The data packs travel as assets under their own extension (scripts/packAssets.mjs):
// Metro compiles anything ending in .json into the JavaScript bundle.
config.resolver.assetExts.push('pack');
// Likewise the licences of the shipped packages (scripts/licenseAssets.mjs).
config.resolver.assetExts.push('licenses');
// And the world place index of the city search (tools/packgen/places/main.ts).
config.resolver.assetExts.push('places');

// Every icon, the toolkit's own included, comes from the app's cut-down set (src/kit/appIcons.ts).
const appIcons = path.join(__dirname, 'src', 'kit', 'appIcons.ts');
const fullIconSet = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  fullIconSet.test(moduleName)
    ? { type: 'sourceFile', filePath: appIcons }
    : context.resolveRequest(context, moduleName, platform);

// Each module runs when it is first used rather than when the bundle starts: the pages and
// the components the home screen does not show cost nothing at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
