/**
 * Hermes runs astronomy-engine's series (the Earth's, three times at every step of a sunrise
 * search) as loops that take each term apart through the array iterator. Written with indexes,
 * the same sums in the same order, so the same results, a place-year takes about a fifth less.
 * Every loop of that library runs over an array.
 */
const ASTRONOMY_LOOPS = {
  files: /node_modules[\\/]astronomy-engine[\\/].*\.js$/,
  plugins: [
    ['@babel/plugin-transform-for-of', { assumeArray: true }],
    ['@babel/plugin-transform-destructuring', { loose: true }],
  ],
};

module.exports = function (api) {
  // On the web the toolkit's components are imported each from its own module (its own Babel
  // plugin): through its index every one of them, and the widgets they use, would run at start.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['react-native-paper/babel'] : [],
    // A test of the file's name, not a pattern: Metro also reads this config for no file.
    overrides: web
      ? []
      : [
          {
            test: (file) => file !== undefined && ASTRONOMY_LOOPS.files.test(file),
            plugins: ASTRONOMY_LOOPS.plugins,
          },
        ],
  };
};
module.exports.ASTRONOMY_LOOPS = ASTRONOMY_LOOPS;
