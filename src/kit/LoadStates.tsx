import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/LocalizationsScope';

/** What every page shows while its value loads: a progress indicator in the centre. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

/** A value that failed to load: the failure text of the language in force and the error's text. */
export function LoadFailureView(props: { error: unknown }) {
  const l = useAppLocalizations();
  return <CentredMessage text={l.failedToLoad(String(props.error))} />;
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
});
