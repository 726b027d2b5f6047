import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DataFreshness } from '../../data/freshness';
import type { ManifestCity } from '../../data/models/manifest';
import { freshnessAtom } from '../../data/providers';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import { fmtDate } from '../../texts/format';
import { useAppTheme } from '../../theme/theme';

/** The selected city and its zone; a tap opens the city choice. */
export function CityBar(props: { city: ManifestCity; onPress: () => void }) {
  const { colors } = useAppTheme();
  const l = useAppLocalizations();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityHint={l.chooseCity}
      testID="city-bar"
      style={[styles.cityBar, { backgroundColor: colors.surfaceContainerHighest }]}
    >
      <Icon source="map-marker-outline" size={22} color={colors.onSurface} />
      {/* With large text the zone goes under the name rather than cutting it. */}
      <View style={styles.cityTexts}>
        <Text variant="bodyLarge" style={styles.cityName}>
          {props.city.city}
        </Text>
        <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>
          {props.city.locationTzid}
        </Text>
      </View>
      <Icon source="chevron-down" size={22} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * Warns while the shipped dates run out; takes no space while they are fresh. The selected
 * city's freshness changes with the day, so the clock's ticks leave the banner alone.
 */
export function FreshnessBanner(props: { city: ManifestCity }) {
  const freshness = useAtomValue(freshnessAtom);
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  if (freshness === null || freshness === DataFreshness.ok) return null;
  const text =
    freshness === DataFreshness.expired
      ? l.dataExpired
      : l.dataExpiringSoon(fmtDate(props.city.validThroughLocal));
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.errorContainer }]}
      testID="freshness-banner"
    >
      <Icon source="update" size={20} color={colors.onErrorContainer} />
      <Text style={[styles.bannerText, { color: colors.onErrorContainer }]}>{text}</Text>
    </View>
  );
}

/** Until when the shipped data holds, as the manifest writes it. */
export function ValidThroughFooter(props: { city: ManifestCity }) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { backgroundColor: colors.surfaceContainerHighest }]}>
      <Text style={[styles.small, styles.centred, { color: colors.onSurfaceVariant }]}>
        {l.validThrough(props.city.validThroughLocal)}
      </Text>
    </View>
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
  cityName: { flexGrow: 1, fontWeight: '600' },
  small: { fontSize: 12 },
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
