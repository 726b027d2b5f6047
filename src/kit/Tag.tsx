import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '../theme/withOpacity';

/**
 * A short label in its colour on a faint wash of the same: the tags of the event card, the
 * calendar rows and the detail header. Small beside a line of text, medium on a line of tags.
 * The spacing between tags is their line's.
 */
export function Tag(props: {
  text: string;
  color: string;
  size: 'small' | 'medium';
  testID?: string;
}) {
  const { color, size } = props;
  return (
    <View
      style={[sizes[size].box, { backgroundColor: withOpacity(color, WASH_OPACITY) }]}
      testID={props.testID}
    >
      <Text style={[sizes[size].text, { color }]}>{props.text}</Text>
    </View>
  );
}

/** Faint enough that the colour, as text on it, keeps 4.5:1 (see theme.ts). */
const WASH_OPACITY = 0.15;

const sizes = {
  small: StyleSheet.create({
    // A tag as long as a sentence wraps inside its line rather than run past it.
    box: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1, maxWidth: '100%' },
    text: { fontSize: 10, fontWeight: 'bold' },
  }),
  medium: StyleSheet.create({
    box: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
    text: { fontSize: 12, fontWeight: '600' },
  }),
};
