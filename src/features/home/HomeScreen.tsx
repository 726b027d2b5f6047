import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { ManifestCity } from '../../data/models/manifest';
import {
  cityEventsAtom,
  manifestAtom,
  nextEventAtom,
  selectedCityAtom,
} from '../../data/providers';
import type { AppLocalizations } from '../../i18n/appLocalizations';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import type { RootStackParamList } from '../../app/navigation';
import { AppBarTitle, appBarStyles } from '../../kit/AppBarTitle';
import { useCityChoice } from '../city';
import { EventCard } from './EventCard';
import { IconTooltipAction } from '../../kit/IconTooltip';
import { CityBar, FreshnessBanner, ValidThroughFooter } from './HomeStrips';
import { CentredMessage, LoadFailureView, LoadingView } from '../../kit/LoadStates';

/** When is the next Ekadashi in my city, and what do I do now. */
export function HomeScreen() {
  const city = useAtomValue(selectedCityAtom);
  const manifest = useAtomValue(manifestAtom);
  const events = useAtomValue(cityEventsAtom);
  const l = useAppLocalizations();
  // Until the manifest is read there is no city and so no events: that is loading, not "no data".
  const loading = manifest.state === 'loading' || events.state === 'loading';
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { pickCity } = useCityChoice();

  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyles.header}>
        <Appbar.Content title={<AppBarTitle text={l.appTitle} />} style={appBarStyles.content} />
        {appBarPages.map((page) => (
          <IconTooltipAction
            key={page.route}
            title={page.tooltip(l)}
            icon={page.icon}
            onPress={() => navigation.navigate(page.route)}
          />
        ))}
      </Appbar.Header>
      {/* Kept while a newly chosen city loads, so the focus the sheet gives back stays on it. */}
      {city === null || events.state === 'error' ? null : (
        <CityBar city={city} onPress={pickCity} />
      )}
      {loading ? (
        <LoadingView />
      ) : events.state === 'error' ? (
        <LoadFailureView error={events.error} />
      ) : (
        <HomeBody city={city} />
      )}
    </View>
  );
}

/** The pages the app bar opens, in the order of its buttons. */
const appBarPages: readonly {
  route: 'calendar' | 'settings' | 'debug';
  icon: string;
  tooltip: (l: AppLocalizations) => string;
}[] = [
  { route: 'calendar', icon: 'calendar-month-outline', tooltip: (l) => l.tooltipCalendar },
  { route: 'settings', icon: 'cog-outline', tooltip: (l) => l.tooltipSettings },
  { route: 'debug', icon: 'bug-outline', tooltip: (l) => l.tooltipDebug },
];

function HomeBody(props: { city: ManifestCity | null }) {
  const { city } = props;
  const next = useAtomValue(nextEventAtom);
  const l = useAppLocalizations();
  return (
    <View style={styles.page}>
      {city === null ? null : <FreshnessBanner city={city} />}
      {next === null ? (
        <CentredMessage text={l.noUpcomingEkadashi} />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <EventCard event={next} />
        </ScrollView>
      )}
      {city === null ? null : <ValidThroughFooter city={city} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A share of the width, so a narrow page (large zoom) leaves the card its room.
  scroll: { padding: '4%' },
});
