import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

/** The toolkit's settings that draw every icon it is given by name as a decorative one. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <DecorativeIcon {...props} />,
};

/**
 * Every named icon of the app, drawn for the eye only. Each one sits beside a text or inside a
 * button that carries the name, so assistive technology skips the glyph rather than reading
 * an unnamed image (or the font's private character) on top of that name.
 */
export function DecorativeIcon(props: {
  name: string;
  color?: string;
  size: number;
  /** Mirrored for 'rtl'; the toolkit passes it, the app's own glyphs have none. */
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={props.name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={props.color}
      size={props.size}
      style={[
        styles.icon,
        { lineHeight: props.size, transform: [{ scaleX: props.direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={props.testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
