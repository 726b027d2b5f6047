/*
 * Shows the app title and one button that runs the onboarding-complete atom; the screen itself
 * makes no navigation call.
 */
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/localizations_context';
import { OnboardingCompleteNotifier } from '../settings/settings';

/** The first-run flow; for now a single step that opens the home screen. */
export function OnboardingScreen() {
  const l = useAppLocalizations();
  // Only the setter is taken, so this view does not subscribe to the atom. The button drops a
  // rejected write without a message.
  const complete = useSetAtom(OnboardingCompleteNotifier.complete);
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium">{l.appTitle}</Text>
      <Text variant="titleMedium">OnboardingScreen</Text>
      <Button mode="contained" onPress={() => complete().catch(() => {})}>
        {l.onboardingStart}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
