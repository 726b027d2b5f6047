import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useTexts } from '../i18n/TextsProvider';
import { useAppTheme } from '../theme/theme';

/**
 * Said wherever an event is shown whose sunrises and sunsets were taken at `latitude` on the
 * place's meridian (beyond a polar circle, where some day it needs has none): under the home
 * card and on the detail page. Nothing for an event of the place's own sky.
 */
export function PolarNote(props: { latitude: number | null }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  if (props.latitude === null) return null;
  return (
    <View style={styles.note} testID="polar-note">
      <Icon source="information-outline" size={18} color={colors.onSurfaceVariant} />
      <Text style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {l.polarLatitudeNote(props.latitude)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 8 },
  text: { flex: 1, fontSize: 12 },
});
