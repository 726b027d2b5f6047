import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';

import type { EkadashiEvent } from '../../data/models/ekadashiPackage';
import type { AppLocalizations } from '../../i18n/appLocalizations';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import type { PageProps } from '../../app/navigation';
import { AppBarTitle, appBarStyles } from '../../kit/AppBarTitle';
import { BackAction } from '../../kit/BackAction';
import { useDetailEvent, type DetailLookup } from './detailEvent';
import {
  closeCallNote,
  paranaWhy,
  paranaWindowLabel,
  ruleNote,
  strictnessLabel,
} from '../../texts/explanations';
import { fmtDate, fmtDateTime, fmtTime } from '../../texts/format';
import { GlossaryText } from '../../kit/Glossary';
import { Tag } from '../../kit/Tag';
import {
  localizedEkadashiName,
  localizedMonth,
  localizedPaksha,
  significanceText,
} from '../../texts/names';
import { paletteColors, useAppTheme } from '../../theme/theme';
import { CentredMessage, LoadFailureView, LoadingView } from '../../kit/LoadStates';

/**
 * One event explained: its fast, its tithi, its Parana and the rule that placed it. It shows
 * the event of the address it was opened with, found once; it neither ticks nor follows a
 * change of the selected city.
 */
export function DetailScreen({ route, navigation }: PageProps<'detail'>) {
  const { cityId, date } = route.params;
  const lookup = useDetailEvent(cityId, date);
  const l = useAppLocalizations();
  const event =
    lookup.state === 'data' && lookup.value.found === 'event' ? lookup.value.event : null;
  const title = event === null ? l.appTitle : eventTitle(l, event);

  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <View style={styles.page} testID="detail-screen">
      <Appbar.Header style={appBarStyles.header}>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={<AppBarTitle text={title} />} style={appBarStyles.content} />
      </Appbar.Header>
      {lookup.state === 'loading' ? (
        <LoadingView />
      ) : lookup.state === 'error' ? (
        <LoadFailureView error={lookup.error} />
      ) : event === null ? (
        <CentredMessage text={notFound(l, lookup.value, cityId, date)} />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <Header event={event} />
          <View style={styles.afterHeader} />
          <EventSections event={event} />
        </ScrollView>
      )}
    </View>
  );
}

function eventTitle(l: AppLocalizations, event: EkadashiEvent): string {
  return l.ekadashiTitle(localizedEkadashiName(l, event.name));
}

function notFound(l: AppLocalizations, lookup: DetailLookup, cityId: string, date: string): string {
  return lookup.found === 'noEvent'
    ? l.detailNoEvent(lookup.city.city, date)
    : l.detailNoCity(cityId);
}

function Header(props: { event: EkadashiEvent }) {
  const { event } = props;
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View>
      <Text variant="headlineSmall" accessibilityRole="header">
        {eventTitle(l, event)}
      </Text>
      <View style={styles.tags}>
        {headerTags(l, event, colors.secondary).map((tag) => (
          <Tag key={tag.text} {...tag} size="medium" testID="detail-tag" />
        ))}
      </View>
    </View>
  );
}

/** The month and paksha in the secondary colour, then what sets the event apart. */
function headerTags(
  l: AppLocalizations,
  event: EkadashiEvent,
  secondary: string,
): { text: string; color: string }[] {
  return [
    {
      text: `${localizedMonth(l, event.lunarMonth)} · ${localizedPaksha(l, event.paksha)}`,
      color: secondary,
    },
    ...(event.adhika ? [{ text: l.detailTagAdhika, color: paletteColors.deepPurple }] : []),
    ...(event.strictness === 'nirjala'
      ? [{ text: l.detailTagNirjala, color: paletteColors.brown }]
      : []),
    ...(event.rule === 'udaya' ? [] : [{ text: event.rule, color: paletteColors.teal }]),
  ];
}

/** The narrowest value column beside the label; a narrower card puts the value under it. */
const VALUE_MIN_WIDTH = 140;

function EventSections(props: { event: EkadashiEvent }) {
  const { event } = props;
  const { parana } = event;
  const l = useAppLocalizations();
  return (
    <>
      <Section title={l.detailSectionFast}>
        <Line label={l.detailDate} value={fmtDate(event.fastCivilDateLocal)} />
        <Line label={l.detailSunrise} value={fmtTime(event.fastSunriseLocal)} />
        <Line label={l.detailStrictness} value={strictnessLabel(l, event.strictness)} />
        {event.significanceKey === '' ? null : (
          <Line label={l.detailSignificance} value={significanceText(l, event.significanceKey)} />
        )}
      </Section>
      <Section title={l.detailSectionTithi}>
        <Line label={l.detailBegins} value={fmtDateTime(event.ekadashiTithiStartLocal)} />
        <Line label={l.detailEnds} value={fmtDateTime(event.ekadashiTithiEndLocal)} />
      </Section>
      <Section title={l.detailSectionParana}>
        <Line label={l.detailDate} value={fmtDate(parana.civilDateLocal)} />
        <Line
          label={parana.pointTime ? l.detailParanaTime : l.detailParanaWindow}
          value={paranaWindowLabel(l, parana)}
        />
        <Line label={l.detailHariVasaraEnds} value={fmtDateTime(parana.hariVasaraEndLocal)} />
        <Line label={l.detailDwadashiEnds} value={fmtDateTime(parana.dwadashiEndLocal)} />
        <View style={styles.beforeNote} />
        <Note text={paranaWhy(l, parana.kind, parana.pointTime)} />
      </Section>
      <Section title={l.detailSectionRule}>
        <Note text={ruleNote(l, event.rule)} />
        {event.closeCall === null ? null : (
          <>
            <View style={styles.beforeNote} />
            <Note text={closeCallNote(l, event.closeCall)} />
          </>
        )}
      </Section>
    </>
  );
}

/** An upper-case caption over a flat card that holds the lines. */
function Section(props: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={`detail-section-${props.title}`}>
      <Text
        variant="labelMedium"
        style={[styles.caption, { color: colors.primary }]}
        accessibilityRole="header"
      >
        {props.title.toUpperCase()}
      </Text>
      <Card mode="contained" style={{ backgroundColor: colors.surfaceContainerHighest }}>
        <View style={styles.card}>{props.children}</View>
      </Card>
    </View>
  );
}

/**
 * A label in a fixed column, so that all values of a section start at one place; where the
 * card is too narrow for both (large text), the value goes under its label.
 */
function Line(props: { label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.line} testID="detail-line">
      <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{props.label}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </View>
  );
}

function Note(props: { text: string }) {
  return <GlossaryText text={props.text} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  afterHeader: { height: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, marginTop: 4 },
  section: { marginVertical: 8 },
  caption: { marginBottom: 6 },
  card: { padding: 14 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 3 },
  // A long label wraps inside its column rather than running into the value.
  label: { width: 120, paddingRight: 8, fontSize: 13 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: VALUE_MIN_WIDTH, fontWeight: '500' },
  beforeNote: { height: 8 },
});
