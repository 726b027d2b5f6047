import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useAppTheme } from '../../theme/theme';

/**
 * How far the device has come with a place's years. A module of its own, run only while it
 * computes: a shipped city's first frame has no use for the toolkit's progress bar.
 */
export function ComputeProgressBar(props: { label: string; progress: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.progress} testID="compute-progress">
      <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>{props.label}</Text>
      <ProgressBar
        progress={props.progress}
        accessibilityLabel={props.label}
        color={colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  small: { fontSize: 12 },
});
