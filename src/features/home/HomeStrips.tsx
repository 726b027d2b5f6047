import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { computableThroughLocal, DataFreshness } from '../../time/freshness';
import type { AppPlace } from '../../model/place';
import { computeProgressAtom, freshnessAtom } from '../../state/events';
import { ENGINE_YEARS } from '../../engine';
import { useTexts } from '../../i18n/TextsProvider';
import { traditionAtom } from '../../settings/settings';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import { traditionLabel } from '../../texts/vaishnavaTexts';
import { fmtDate } from '../../texts/format';
import { DecorativeIcon } from '../../kit/DecorativeIcon';
import { useAppTheme } from '../../theme/theme';
import { ComputeProgressBar } from './ComputeProgressBar';

/** The selected city, its zone and the tradition in force; a tap opens the city choice. */
export function PlaceBar(props: { place: AppPlace; onPress: () => void }) {
  const { colors } = useAppTheme();
  const l = useTexts();
  const tradition = useAtomValue(traditionAtom);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityHint={l.chooseCity}
      testID="city-bar"
      style={[styles.cityBar, { backgroundColor: colors.surfaceContainerHighest }]}
    >
      <DecorativeIcon name="map-marker-outline" size={22} color={colors.onSurface} />
      {/* With large text the zone goes under the name rather than cutting it. */}
      <View style={styles.cityTexts}>
        <Text variant="bodyLarge" style={styles.cityName} testID="city-bar-name">
          {placeName(props.place, l.localeTag)}
        </Text>
        <View style={styles.zoneLine}>
          <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>
            {shownZoneName(props.place.zone)}
          </Text>
          <Text
            style={[styles.small, { color: colors.onSurfaceVariant }]}
            testID="city-bar-tradition"
          >
            {`· ${traditionLabel(l, tradition)}`}
          </Text>
        </View>
      </View>
      <DecorativeIcon
        name="chevron-down"
        size={22}
        color={colors.onSurface}
        testID="city-bar-chevron"
      />
    </Pressable>
  );
}

/**
 * Warns while the dates the app can give run out; takes no space while they are fresh. The
 * freshness changes with the day, so the clock's ticks leave the banner alone.
 */
export function FreshnessBanner() {
  const freshness = useAtomValue(freshnessAtom);
  const l = useTexts();
  const { colors } = useAppTheme();
  if (freshness === null || freshness === DataFreshness.ok) return null;
  const text =
    freshness === DataFreshness.expired
      ? l.dataExpired
      : l.dataExpiringSoon(fmtDate(l.dates, computableThroughLocal()));
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.errorContainer }]}
      testID="freshness-banner"
    >
      <DecorativeIcon name="update" size={20} color={colors.onErrorContainer} />
      <Text style={[styles.bannerText, { color: colors.onErrorContainer }]}>{text}</Text>
    </View>
  );
}

/** The years the app gives dates for: bundled where it has them, computed otherwise. */
export function DatesFooter() {
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { backgroundColor: colors.surfaceContainerHighest }]}>
      <Text style={[styles.small, styles.centred, { color: colors.onSurfaceVariant }]}>
        {l.datesFooter(ENGINE_YEARS.first, ENGINE_YEARS.last)}
      </Text>
    </View>
  );
}

/** While the place's years are being computed on the device: how far it has come. */
export function ComputeProgressStrip() {
  const progress = useAtomValue(computeProgressAtom);
  const l = useTexts();
  if (progress === null) return null;
  return (
    <ComputeProgressBar
      label={l.computingDates(progress.done, progress.total)}
      progress={progress.done / progress.total}
    />
  );
}

const styles = StyleSheet.create({
  cityBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cityTexts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
  },
  // Name and zone line never wider than their line: a long name breaks, even inside a word, and
  // the tradition goes under the zone, before the chevron.
  cityName: { flexGrow: 1, maxWidth: '100%', fontWeight: '600' },
  small: { fontSize: 12 },
  zoneLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bannerText: { flex: 1, fontSize: 13 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
});
