/*
 * Turns the result of reading the kept log into a summary line and a list of text lines, and shows
 * the list only while the header is open. The header's press flips `open`, which drives the icon,
 * the accessibility state and the list together.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../theme/theme';
import { keptRawLines } from './keptRaw';
import { keptLogAtom } from './keptState';

/**
 * The stored log of fasts kept on the raw data page: a line that says how many records it
 * holds and how many cannot be read, which opens to every record as stored. English only.
 */
export function KeptLogRaw() {
  const { colors } = useAppTheme();
  const read = useAtomValue(keptLogAtom);
  const [open, setOpen] = useState(false);
  // Takes the read result whole, unreadable or not, so this view needs no branch of its own. It
  // runs while closed too, because the summary comes from the same call.
  const { summary, lines } = keptRawLines(read);
  // Lines are keyed by position, since two records may be stored with identical text.
  return (
    <View testID="debug-kept">
      <TouchableRipple
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
        testID="debug-kept-toggle"
      >
        <View style={styles.headerRow}>
          <Text variant="bodyMedium" style={styles.summary}>
            {summary}
          </Text>
          <Icon source={open ? 'chevron-up' : 'chevron-down'} size={20} />
        </View>
      </TouchableRipple>
      {open ? (
        <ScrollView style={styles.lines}>
          {lines.map((line, i) => (
            <Text
              key={i}
              variant="bodySmall"
              selectable
              style={{ color: colors.onSurfaceVariant }}
              testID="debug-kept-line"
            >
              {line}
            </Text>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The height limit makes a long log scroll within its own box instead of lengthening the page
 * around it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summary: { flex: 1 },
  lines: { maxHeight: 160, paddingHorizontal: 16, paddingBottom: 8 },
});
