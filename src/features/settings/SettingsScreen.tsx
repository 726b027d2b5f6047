/*
 * Draws the settings page from stored preferences and writes each change back to them. The page
 * keeps no state of its own: every control shows the value of an atom, and a press calls a setter
 * atom that returns a promise. When a write fails the control therefore still shows the stored
 * value, and the empty catch handlers only consume the rejection, as SettingNotSavedNotice tells
 * the user. The city and the facts about the data also depend on packs that load later, so the
 * page has to draw without them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Switch, Text } from 'react-native-paper';

import { computableThroughLocal } from '../../time/freshness';
import { manifestAtom } from '../../state/packs';
import { selectedPlaceAtom } from '../../state/place';
import { offersOwnDates, type AppTexts } from '../../i18n/textsFor';
import { useTexts } from '../../i18n/TextsProvider';
import type { RootStackParamList } from '../../navigation/routes';
import {
  ReminderKind,
  setRemindersEnabledAtom,
  setReminderKindAtom,
  reminderKinds,
  reminderSettingsAtom,
  russianDatesAtom,
  setRussianDatesAtom,
  setThemeChoiceAtom,
  themeChoiceAtom,
  traditionAtom,
} from '../../settings/settings';
import { ChoiceRow } from '../../kit/ChoiceRow';
import { usePlaceChoice } from '../place';
import { LanguageChoice } from './LanguageChoice';
import { TraditionChoice } from './TraditionChoice';
import { PageFrame } from '../../kit/PageFrame';
import { THEME_CHOICES, type ThemeChoice } from '../../theme/scheme';
import { useAppTheme } from '../../theme/theme';
import { fmtDate } from '../../texts/format';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import { traditionLabel } from '../../texts/vaishnavaTexts';

/**
 * The user's choices (language, tradition, city, reminders) and the facts about the app and
 * its data.
 * Every change is saved and published at once; the rearmer under the home page re-plans.
 */
export function SettingsScreen() {
  // All texts come from this hook, so picking another language redraws the page in place, without
  // reopening it.
  const l = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Null while no place is known, for instance until the manifest has been read. The city row then
  // shows a dash and no zone, and the row with the last valid date is left out.
  const place = useAtomValue(selectedPlaceAtom);
  // Has a value to read only in the 'data' state. While it is loading or has failed, the schema
  // and time zone rows are left out and the rest of the page works as usual.
  const manifest = useAtomValue(manifestAtom);
  const tradition = useAtomValue(traditionAtom);
  // The hook leads to the city sheet and the choice made there. The new city comes back to this
  // page through selectedPlaceAtom, not as a result of pickPlace.
  const { pickPlace } = usePlaceChoice();
  // Shared by the rows that lead to a sheet or another page. List.Item passes in the colour and
  // the style that place the icon, so they have to be handed on.
  const chevron = (props: { color: string; style?: object }) => (
    <List.Icon {...props} icon="chevron-right" />
  );

  return (
    <PageFrame title={l.settingsTitle} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.list}>
        <SectionHeader title={l.settingsSectionLanguage} />
        <LanguageChoice label={l.settingsSectionLanguage} />
        {/* English has one way to write dates; the stored choice waits for a language with two. */}
        {offersOwnDates(l.localeTag) ? <RussianDatesSwitch /> : null}
        <Divider style={styles.divider} />

        <SectionHeader title={l.settingsSectionTheme} />
        <ThemeChoiceSection />
        <Divider style={styles.divider} />

        <SectionHeader title={l.traditionTitle} />
        <TraditionChoice label={l.traditionTitle} />
        <Divider style={styles.divider} />

        <SectionHeader title={l.settingsSectionCity} />
        <List.Item
          testID="settings-city"
          title={place === null ? NO_CITY : placeName(place, l.localeTag)}
          description={place === null ? undefined : shownZoneName(place.zone)}
          left={(props) => <List.Icon {...props} icon="map-marker-outline" />}
          right={chevron}
          onPress={() => pickPlace()}
        />
        <Divider style={styles.divider} />

        <SectionHeader title={l.settingsSectionNotifications} />
        <NotificationSection />
        <List.Item
          title={l.notificationStatus}
          left={(props) => <List.Icon {...props} icon="heart-pulse" />}
          right={chevron}
          onPress={() => navigation.navigate('reminderStatus')}
        />
        <Divider style={styles.divider} />

        <List.Item
          testID="settings-kept"
          title={l.keptTitle}
          left={(props) => <List.Icon {...props} icon="checkbox-marked" />}
          right={chevron}
          onPress={() => navigation.navigate('keptFasts')}
        />
        <Divider style={styles.divider} />

        <SectionHeader title={l.settingsSectionAbout} />
        <AboutRow label={l.aboutTradition} value={traditionLabel(l, tradition)} />
        {manifest.state === 'data' ? (
          <>
            <AboutRow label={l.aboutDataSchema} value={manifest.value.schemaVersion} />
            <AboutRow label={l.aboutTimeZoneDatabase} value={manifest.value.tzdbVersion} />
          </>
        ) : null}
        {/* The shipped packs end sooner, but the app computes every place's later years. */}
        {place === null ? null : (
          <AboutRow
            label={l.aboutDataValidThrough}
            value={fmtDate(l.dates, computableThroughLocal())}
          />
        )}
        <SourcesNote text={l.sourcesNote} />
        <List.Item
          title={l.openSourceLicenses}
          left={(props) => <List.Icon {...props} icon="file-document-outline" />}
          right={chevron}
          onPress={() => navigation.navigate('licenses')}
        />
      </ScrollView>
    </PageFrame>
  );
}

/** The city row without a city; the same in both languages. */
const NO_CITY = '—';

/** Russian weekday and month names and countdown units instead of the app's English ones. */
function RussianDatesSwitch() {
  const l = useTexts();
  const on = useAtomValue(russianDatesAtom);
  const setOn = useSetAtom(setRussianDatesAtom);
  // Serves both the row and the switch, so it takes no argument and ignores the value the switch
  // passes. The new value is the opposite of the one last drawn: with `on` false it stores true.
  // The switch moves only when the atom changes, so it stays put if the write fails.
  const toggle = () => setOn(!on).catch(() => {});
  return (
    <List.Item
      title={l.russianDatesSwitch}
      description={l.russianDatesNote}
      onPress={toggle}
      right={() => (
        <Switch
          value={on}
          onValueChange={toggle}
          accessibilityLabel={l.russianDatesSwitch}
          testID="russian-dates-switch"
        />
      )}
      style={styles.switchRow}
    />
  );
}

/** The scheme: the device's, or light or dark whatever the device says. */
function ThemeChoiceSection() {
  const l = useTexts();
  // The stored choice, which may be 'system', and not the light or dark scheme that results from
  // it. That is why the system radio can be the checked one.
  const chosen = useAtomValue(themeChoiceAtom);
  const setChoice = useSetAtom(setThemeChoiceAtom);
  return (
    <View role="radiogroup" aria-label={l.settingsSectionTheme}>
      {THEME_CHOICES.map((choice) => (
        <ChoiceRow
          key={choice}
          control="radio"
          label={themeChoiceLabel(l, choice)}
          checked={choice === chosen}
          onPress={() => {
            // The rejection has to be caught here, as nothing awaits the promise and it would
            // otherwise surface as an unhandled one.
            setChoice(choice).catch(() => {});
          }}
          testID={`theme-${choice}`}
        />
      ))}
    </View>
  );
}

function themeChoiceLabel(l: AppTexts, choice: ThemeChoice): string {
  // There is no default case on purpose of type checking: under strict null checks, a new
  // ThemeChoice without a label here fails to compile because the function could end without a
  // string.
  switch (choice) {
    case 'system':
      return l.themeSystem;
    case 'light':
      return l.themeLight;
    case 'dark':
      return l.themeDark;
  }
}

/** The master switch, then one tick box per kind, greyed but still ticked while it is off. */
function NotificationSection() {
  const l = useTexts();
  // Holds the master switch and the set of kinds side by side. They are stored independently, so
  // turning reminders off leaves the set as it was and turning them on again restores the same
  // ticks.
  const settings = useAtomValue(reminderSettingsAtom);
  const setEnabled = useSetAtom(setRemindersEnabledAtom);
  const setKind = useSetAtom(setReminderKindAtom);
  // Used by the row and by its switch alike, so a tap on the title does the same as a tap on the
  // switch.
  const toggle = () => setEnabled(!settings.enabled).catch(() => {});

  return (
    <View>
      <List.Item
        title={l.enableReminders}
        onPress={toggle}
        right={() => (
          <Switch
            value={settings.enabled}
            onValueChange={toggle}
            accessibilityLabel={l.enableReminders}
            testID="reminders-switch"
          />
        )}
        style={styles.switchRow}
      />
      {reminderKinds.map((kind) => {
        // Read from the set alone, without regard to the master switch, which only decides whether
        // the box is disabled. With parana close removed and reminders off, the boxes show true,
        // true, true, false and all four are greyed.
        const ticked = settings.kinds.has(kind);
        return (
          <ChoiceRow
            key={kind}
            control="checkbox"
            testID={`reminder-kind-${kind}`}
            label={kindLabel(l, kind)}
            checked={ticked}
            disabled={!settings.enabled}
            onPress={() => {
              // Passes the state wanted for this kind and not a request to flip it: a ticked box
              // sends false, an unticked one true. The other kinds are not mentioned.
              setKind(kind, !ticked).catch(() => {});
            }}
            style={styles.kind}
          />
        );
      })}
    </View>
  );
}

function kindLabel(l: AppTexts, kind: ReminderKind): string {
  // As with the theme labels, each kind needs its own case for the function to compile under
  // strict null checks. The order of the boxes comes from reminderKinds, not from here.
  switch (kind) {
    case ReminderKind.dayBefore:
      return l.kindDayBefore;
    case ReminderKind.fastMorning:
      return l.kindFastMorning;
    case ReminderKind.paranaOpen:
      return l.kindParanaOpen;
    case ReminderKind.paranaClose:
      return l.kindParanaClose;
  }
}

/**
 * Upper-cases the title here because the same text, in its normal case, also names the radio
 * groups for screen readers. The heading role lets a screen reader user move from section to
 * section.
 */
function SectionHeader(props: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="labelSmall" role="heading" style={[styles.header, { color: colors.primary }]}>
      {props.title.toUpperCase()}
    </Text>
  );
}

/** One fact: its label takes the free width, its value sits at the end. */
function AboutRow(props: { label: string; value: string }) {
  // The label takes the muted colour and the value keeps the default one, so the value stands out.
  // All fact rows share one testID, and the tests read the label and the value in the order they
  // are drawn.
  const { colors } = useAppTheme();
  return (
    <View style={styles.aboutRow} testID="about-row">
      <Text variant="bodyMedium" style={[styles.aboutLabel, { color: colors.onSurfaceVariant }]}>
        {props.label}
      </Text>
      <Text variant="bodyMedium" style={styles.aboutValue}>
        {props.value}
      </Text>
    </View>
  );
}

function SourcesNote(props: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
      {props.text}
    </Text>
  );
}

/**
 * The components above use these styles only when they render, after the module has finished
 * loading, so the constant can stand last. The left padding of `kind` indents the tick boxes under
 * the master switch, and `flex: 1` on the label is what pushes a fact's value to the end of its
 * row.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  divider: { marginVertical: 8 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, letterSpacing: 0.8 },
  switchRow: { paddingRight: 16 },
  kind: { paddingVertical: 10, paddingLeft: 40 },
  aboutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  aboutLabel: { flex: 1 },
  aboutValue: { fontWeight: '500' },
  note: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
