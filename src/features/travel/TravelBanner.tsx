import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useTexts } from '../../i18n/TextsProvider';
import { DecorativeIcon } from '../../kit/DecorativeIcon';
import { useAppTheme } from '../../theme/theme';

/**
 * The travel notice as drawn, with its two actions. A module of its own, run only when there
 * is a notice: its controls are not in the usual first frame.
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
        <Action label={l.useMyLocation} onPress={props.onUseMyLocation} />
        <Action label={l.travelNoticeDismiss} onPress={props.onDismiss} />
      </View>
    </View>
  );
}

/**
 * A text button whose label wraps: the toolkit's keeps its label to one line, which a large
 * text setting cuts off at the side of a phone.
 */
function Action(props: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple role="button" onPress={props.onPress} style={styles.action} borderless>
      <Text variant="labelLarge" style={{ color: colors.onSecondaryContainer }}>
        {props.label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, gap: 4 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13 },
  // With large text the actions go one under the other rather than off the page.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  // Material's text button: 40 high, with room for a finger around its label.
  action: {
    minHeight: 40,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
