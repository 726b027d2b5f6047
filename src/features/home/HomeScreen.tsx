import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { nextEventAtom, retryFailedLoadsAtom } from '../../state/events';
import { selectedPlaceAtom } from '../../state/place';
import { PlaceNotRestoredError } from '../../model/loadErrors';
import { shownEventsAtom } from '../../state/shownEvents';
import type { AppTexts } from '../../i18n/textsFor';
import { useTexts } from '../../i18n/TextsProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { usePlaceChoice } from '../place';
import { TravelNotice } from '../travel';
import { ChoosePlaceButton } from './ChoosePlaceButton';
import { EventCard } from './EventCard';
import { PlaceBar, ComputeProgressStrip, DatesFooter, FreshnessBanner } from './HomeStrips';
import { PolarNote } from '../../kit/PolarNote';
import { CentredMessage } from '../../kit/LoadStates';
import { PageFrame } from '../../kit/PageFrame';

/** When is the next Ekadashi in my city, and what do I do now. */
export function HomeScreen() {
  const place = useAtomValue(selectedPlaceAtom);
  const events = useAtomValue(shownEventsAtom);
  const l = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { pickPlace } = usePlaceChoice();
  const retry = useSetAtom(retryFailedLoadsAtom);
  const notRestored = events.state === 'error' && events.error instanceof PlaceNotRestoredError;
  // A chosen place that cannot be restored is chosen again, never replaced by another.
  useEffect(() => {
    if (notRestored) void pickPlace();
  }, [notRestored, pickPlace]);

  return (
    <PageFrame
      title={l.appTitle}
      actions={appBarPages.map((page) => ({
        title: page.tooltip(l),
        icon: page.icon,
        onPress: () => navigation.navigate(page.route),
      }))}
      underBar={
        // Kept while a newly chosen city loads, so the focus the sheet gives back stays on it,
        // and when it has failed, so that another can be chosen.
        place !== null ? (
          <PlaceBar place={place} onPress={pickPlace} />
        ) : notRestored ? (
          <ChoosePlaceButton label={l.chooseCity} onPress={pickPlace} />
        ) : null
      }
      load={events}
      onRetry={notRestored ? undefined : retry}
    >
      {() => <HomeBody />}
    </PageFrame>
  );
}

/** The pages the app bar opens, in the order of its buttons. */
const appBarPages: readonly {
  route: 'calendar' | 'settings' | 'rawData';
  icon: string;
  tooltip: (l: AppTexts) => string;
}[] = [
  { route: 'calendar', icon: 'calendar-month-outline', tooltip: (l) => l.tooltipCalendar },
  { route: 'settings', icon: 'cog-outline', tooltip: (l) => l.tooltipSettings },
  { route: 'rawData', icon: 'bug-outline', tooltip: (l) => l.tooltipRawData },
];

function HomeBody() {
  const place = useAtomValue(selectedPlaceAtom);
  const next = useAtomValue(nextEventAtom);
  const l = useTexts();
  return (
    <View style={styles.page}>
      {place === null ? null : <TravelNotice place={place} />}
      {place === null ? null : <FreshnessBanner />}
      <ComputeProgressStrip />
      {next === null ? (
        <CentredMessage text={l.noUpcomingEkadashi} />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <EventCard event={next} />
          <PolarNote latitude={next.sunriseLatitude} />
        </ScrollView>
      )}
      {place === null ? null : <DatesFooter />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A share of the width, so a narrow page (large zoom) leaves the card its room.
  scroll: { padding: '4%' },
});
