module.exports = function (api) {
  // On the web the toolkit's components are imported each from its own module (its own Babel
  // plugin): through its index every one of them, and the widgets they use, would run at start.
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? ['react-native-paper/babel'] : [] };
};
