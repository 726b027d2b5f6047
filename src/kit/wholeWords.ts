import { Platform, type TextStyle } from 'react-native';

/**
 * Words are broken only where a line cannot be laid out otherwise; the browser's default for
 * the app's texts would break any word at the edge.
 */
export const wholeWords = Platform.select<TextStyle>({
  web: { overflowWrap: 'normal', wordBreak: 'normal' } as TextStyle,
  default: {},
});
