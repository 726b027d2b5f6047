/*
 * Renders a debugging page over the shipped packs. The selected city and its events live in the
 * jotai store, while the drop-down's open flag is the one piece of local state. `RawDataScreen`
 * passes the manifest's load state to `PageFrame`, whose render function hands the loaded manifest
 * to `Body`. Choosing a city in `CityPicker` writes `selectCityAtom`, and the banner and the list
 * follow through the atoms `Body` reads, not through a callback. Wording, tags and the marked
 * index come from `rawDataList`, so the components here just lay them out.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, Surface, Text, TouchableRipple } from 'react-native-paper';

import type { EkadashiEvent } from '../../model/pack';
import type { ManifestCity, PackManifest } from '../../model/manifest';
import { placeEventsAtom } from '../../state/events';
import { manifestAtom } from '../../state/packs';
import { selectedCityAtom } from '../../state/place';
import { selectCityAtom } from '../../settings/settings';
import { deviceInstant } from '../../state/clock';
import { CentredMessage, LoadingView } from '../../kit/LoadStates';
import { PageFrame } from '../../kit/PageFrame';
import {
  rawDataCityLabel,
  rawDataEventLines,
  rawDataEventTags,
  rawDataFailureText,
  rawDataMarkedIndex,
  rawDataValidityText,
  type DebugTag,
} from './rawDataList';
import { useAppTheme, type AppTheme } from '../../theme/theme';
import { withOpacity } from '../../theme/withOpacity';
import { KeptLogRaw } from '../kept';

// A tool for checking the shipped data: its texts are English in every language.

/** The raw data of the shipped packs: a city chooser, the covered span and every event. */
export function RawDataScreen() {
  const navigation = useNavigation();
  // A load state, not the manifest itself: it goes to the frame whole, and the value reaches
  // `Body` through the render function.
  const manifest = useAtomValue(manifestAtom);
  return (
    <PageFrame
      title="Ekadashi — debug"
      onBack={() => navigation.goBack()}
      load={manifest}
      failureText={rawDataFailureText}
    >
      {(value) => <Body manifest={value} />}
    </PageFrame>
  );
}

/**
 * Loading and failure replace just the list. The picker stays on the page in all three states, so
 * a city whose events fail to load can still be left for another. With no city selected the banner
 * is left out and the picker shows an empty label.
 */
function Body(props: { manifest: PackManifest }) {
  const city = useAtomValue(selectedCityAtom);
  const events = useAtomValue(placeEventsAtom);
  return (
    <View style={styles.page}>
      <CityPicker manifest={props.manifest} selected={city} />
      {city !== null ? <DataValidityBanner city={city} /> : null}
      <KeptLogRaw />
      <Divider />
      {events.state === 'loading' ? (
        <LoadingView />
      ) : events.state === 'error' ? (
        <CentredMessage text={rawDataFailureText(events.error)} />
      ) : (
        <EventList events={events.value} />
      )}
    </View>
  );
}

function CityPicker(props: { manifest: PackManifest; selected: ManifestCity | null }) {
  const theme = useAppTheme();
  const select = useSetAtom(selectCityAtom);
  const [open, setOpen] = useState(false);
  const shown = props.selected === null ? '' : rawDataCityLabel(props.selected);
  // Closes the menu at once and does not wait for the write, whose promise is dropped on purpose.
  // The label changes when the new selection comes back through `props.selected`, not here.
  const choose = (id: string) => {
    setOpen(false);
    void select(id);
  };
  return (
    <View style={styles.picker}>
      <Icon source="city" size={24} color={theme.colors.onSurfaceVariant} />
      <View style={styles.dropDownBox}>
        <TouchableRipple
          testID="debug-city-picker"
          // A button that shows or hides the list: a combobox would also need a text field.
          accessibilityRole="button"
          accessibilityLabel={`City: ${shown}`}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={[
            styles.dropDown,
            { borderColor: open ? theme.colors.primary : theme.colors.outline },
          ]}
        >
          <View style={styles.dropDownRow}>
            <Text
              testID="debug-city-value"
              variant="bodyLarge"
              numberOfLines={1}
              style={styles.dropDownText}
            >
              {shown}
            </Text>
            <Icon source={open ? 'menu-up' : 'menu-down'} size={24} />
          </View>
        </TouchableRipple>
        {open ? (
          // Drawn over the page below; all cities at once, so that any can be scrolled to.
          <Surface elevation={3} style={styles.menu}>
            <ScrollView>
              {props.manifest.cities.map((city) => (
                <TouchableRipple
                  key={city.id}
                  testID={`debug-city-${city.id}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(city.id)}
                  style={styles.menuItem}
                >
                  <Text
                    variant="bodyLarge"
                    numberOfLines={1}
                    style={
                      city.id === props.selected?.id ? { color: theme.colors.primary } : undefined
                    }
                  >
                    {rawDataCityLabel(city)}
                  </Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Speaks for the selected city alone, for example "Data valid through 2027-12-31  (years 2026,
 * 2027)". The text depends on the manifest entry, so it shows even while that city's events are
 * loading or have failed.
 */
function DataValidityBanner(props: { city: ManifestCity }) {
  const theme = useAppTheme();
  return (
    <View
      testID="debug-validity"
      style={[styles.banner, { backgroundColor: theme.colors.secondaryContainer }]}
    >
      <Text variant="bodySmall" style={{ color: theme.colors.onSecondaryContainer }}>
        {rawDataValidityText(props.city)}
      </Text>
    </View>
  );
}

/**
 * An empty list gets a message of its own, so a city without events can be told from one still
 * loading or in error.
 */
function EventList(props: { events: readonly EkadashiEvent[] }) {
  if (props.events.length === 0) {
    return <CentredMessage text="No events in bundled packages." />;
  }
  // Taken once per build: the list does not follow the ticking clock.
  const marked = rawDataMarkedIndex(props.events, deviceInstant());
  // The fast's date is the key, which relies on no two events of a city sharing one. When every
  // sunrise has passed `marked` is null, which equals no index, so no tile is marked.
  return (
    <FlatList
      data={props.events}
      keyExtractor={(event) => event.fastCivilDateLocal}
      renderItem={({ item, index }) => <EventTile event={item} marked={index === marked} />}
      ItemSeparatorComponent={Divider}
    />
  );
}

/**
 * `marked` shows in three places that must agree: the test id, the row's tint at 0.4 opacity, and
 * the NEXT tag that `rawDataEventTags` adds.
 */
function EventTile(props: { event: EkadashiEvent; marked: boolean }) {
  const theme = useAppTheme();
  const { event, marked } = props;
  // The texts serve as React keys below, so they must differ within one event. The second line
  // starts with "Fast:" and the third with "Parana", which keeps them apart.
  const lines = rawDataEventLines(event);
  return (
    <List.Item
      testID={marked ? 'debug-event-marked' : 'debug-event'}
      style={marked ? { backgroundColor: withOpacity(theme.colors.primaryContainer, 0.4) } : null}
      title={
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.title}>
            {event.displayTitle}
          </Text>
          {rawDataEventTags(event, marked).map((tag) => (
            <Chip key={tag} label={tag} {...chipColors(tag, theme)} />
          ))}
        </View>
      }
      description={
        <View>
          {lines.map((line) => (
            <Text key={line} variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {line}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/**
 * Takes its colours ready made, so that the choice by tag stays in `chipColors`.
 */
function Chip(props: { label: string; background: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: props.background }]}>
      <Text style={[styles.chipLabel, { color: props.color }]}>{props.label}</Text>
    </View>
  );
}

/**
 * Has no default case: with strict null checks on, a new `DebugTag` without colours here is a type
 * error instead of a chip with undefined colours. The two event tags share one text colour and
 * differ in background.
 */
function chipColors(tag: DebugTag, theme: AppTheme): { background: string; color: string } {
  switch (tag) {
    case 'NEXT':
      return { background: theme.colors.primary, color: theme.colors.onPrimary };
    case 'adhika':
      return { background: theme.colors.eventTag.adhika, color: theme.colors.onEventTag };
    case 'nirjala':
      return { background: theme.colors.eventTag.nirjala, color: theme.colors.onEventTag };
  }
}

/**
 * `menu` is placed absolutely against `dropDownBox`, at 100% of its height, so opening it moves
 * nothing on the page. The `zIndex` of `picker` lifts it over the siblings drawn later, the banner
 * and the list; without it they could cover the menu. `maxHeight` bounds the menu so that a long
 * list of cities scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picker: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dropDownBox: { flex: 1 },
  dropDown: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  dropDownRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dropDownText: { flex: 1 },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 420,
    marginTop: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  banner: { paddingHorizontal: 16, paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: '600', marginRight: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  chipLabel: { fontSize: 10, fontWeight: 'bold' },
});
