import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { connectivity } from '../packs/connectivity';
import { useTexts } from '../i18n/TextsProvider';
import { loadFailureText } from '../texts/loadFailure';

/** What every page shows while its value loads: a progress indicator in the centre. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * A value that failed to load: what the user can do about it, never the error's own text,
 * and with `onRetry` a button that loads it again, as does the device coming back online.
 */
export function LoadFailureView(props: { error: unknown; onRetry?: () => void }) {
  const l = useTexts();
  const { onRetry } = props;
  useEffect(
    () => (onRetry === undefined ? undefined : connectivity.onBackOnline(onRetry)),
    [onRetry],
  );
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{loadFailureText(l, props.error, connectivity.isOffline())}</Text>
      {onRetry === undefined ? null : (
        <Button mode="contained-tonal" onPress={onRetry} style={styles.retry}>
          {l.tryAgain}
        </Button>
      )}
    </View>
  );
}

/** One centred text in place of a page's content. */
export function CentredMessage(props: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  retry: { marginTop: 16 },
});
