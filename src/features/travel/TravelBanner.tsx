import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../../i18n/TextsProvider';
import { DecorativeIcon } from '../../kit/DecorativeIcon';
import { useAppTheme } from '../../theme/theme';

/**
 * The travel notice as drawn, with its two actions. A module of its own, run only when there
 * is a notice: the toolkit's buttons are not in the usual first frame.
 */
export function TravelBanner(props: {
  text: string;
  onUseMyLocation: () => void;
  onDismiss: () => void;
}) {
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.secondaryContainer }]}
      testID="travel-notice"
    >
      <View style={styles.message}>
        <DecorativeIcon name="information-outline" size={20} color={colors.onSecondaryContainer} />
        <Text style={[styles.text, { color: colors.onSecondaryContainer }]}>{props.text}</Text>
      </View>
      <View style={styles.actions}>
        <Button
          icon="crosshairs-gps"
          textColor={colors.onSecondaryContainer}
          onPress={props.onUseMyLocation}
        >
          {l.useMyLocation}
        </Button>
        <Button textColor={colors.onSecondaryContainer} onPress={props.onDismiss}>
          {l.travelNoticeDismiss}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13 },
  // With large text the actions go one under the other rather than off the page.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
