import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

/**
 * One tick box or one radio choice with its label, the whole row taking the tap. The row
 * itself is the control and carries its state, so that the phone's screen reader and the
 * browser's accessibility tree both hear "checked" and "disabled" (the toolkit's own rows
 * state them only on the phone).
 */
export function ChoiceRow(props: {
  control: 'checkbox' | 'radio';
  label: string;
  /** A line under the label, shown only; the row is named by its label. */
  description?: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  const disabled = props.disabled ?? false;
  const mark = disabled
    ? colors.onSurfaceDisabled
    : props.checked
      ? colors.primary
      : colors.onSurfaceVariant;
  return (
    <TouchableRipple
      role={props.control}
      aria-checked={props.checked}
      aria-disabled={disabled}
      aria-label={props.label}
      disabled={disabled}
      onPress={props.onPress}
      testID={props.testID}
    >
      <View style={[styles.row, props.style]}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon
            source={icons[props.control][props.checked ? 'on' : 'off']}
            size={24}
            color={mark}
          />
        </View>
        <View style={styles.label}>
          <Text
            variant="bodyLarge"
            style={{ color: disabled ? colors.onSurfaceDisabled : colors.onSurface }}
          >
            {props.label}
          </Text>
          {props.description === undefined ? null : (
            <Text
              variant="bodyMedium"
              style={{ color: disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant }}
            >
              {props.description}
            </Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

const icons = {
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: { flex: 1 },
});
