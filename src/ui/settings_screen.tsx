/*
 * Lays out an app bar and one list row that leads to the `health` route. It keeps no state; its
 * texts come from the localizations in force.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, List } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/localizations_context';
import type { RootStackParamList } from '../navigation';

/** The user's choices and the facts about the app; for now, the way to the notification status. */
export function SettingsScreen() {
  const l = useAppLocalizations();
  // The param list types the navigation, so a route name missing from it fails to compile at
  // `navigate`.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={l.settingsTitle} />
      </Appbar.Header>
      <List.Item
        title={l.notificationStatus}
        left={(props) => <List.Icon {...props} icon="heart-pulse" />}
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        onPress={() => navigation.navigate('health')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
