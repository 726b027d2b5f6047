import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/**
 * Material Design Icons cut down to the glyphs the app draws (scripts/makeIconFont.mjs).
 * The bundler and the tests put it in place of the full set, so that the toolkit's own icons
 * (a checkbox's tick, the search field's magnifier) come from it too.
 */
const AppIcons = createIconSet(
  glyphs,
  'app-icons',
  require('../../assets/generated/app-icons.ttf'),
);

export default AppIcons;
