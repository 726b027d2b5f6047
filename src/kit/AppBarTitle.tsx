import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * An app bar's title that wraps between words rather than being cut. Given as the bar's
 * content with `appBarStyles.content`, in a bar with `appBarStyles.header`: the bar grows
 * with its title, and where even the title's longest word leaves no room for the buttons
 * (the web at a large zoom), the buttons move to a line of their own under it.
 */
export function AppBarTitle(props: { text: string }) {
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={wholeWords}>
      {props.text}
    </Text>
  );
}

/** Words are broken only where the title cannot be laid out otherwise. */
const wholeWords = Platform.select<TextStyle>({
  web: { overflowWrap: 'normal', wordBreak: 'normal' } as TextStyle,
  default: {},
});

/** The toolkit's small app bar. */
const APP_BAR_HEIGHT = 64;

export const appBarStyles = StyleSheet.create({
  header: {
    height: 'auto',
    minHeight: APP_BAR_HEIGHT,
    paddingVertical: 8,
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'flex-end',
  },
  // The browser's flex items may shrink to nothing; the title keeps its longest word.
  content: Platform.select<ViewStyle>({
    web: { minWidth: 'min-content' } as unknown as ViewStyle,
    default: {},
  }),
});
