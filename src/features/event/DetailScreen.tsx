import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Link } from '@react-navigation/native';
import { Button, Card, Text } from 'react-native-paper';

import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import type { AppTexts } from '../../i18n/textsFor';
import { useTexts } from '../../i18n/TextsProvider';
import { detailParams, type PageProps } from '../../navigation/routes';
import { PageFrame } from '../../kit/PageFrame';
import type { DetailLookup } from '../../state/detailLookup';
import { useDetailEvent } from './detailEvent';
import { paranaDaylight, singleMoment, type ParanaDaylight } from './paranaDaylight';
import {
  closeCallNote,
  paranaWhy,
  paranaWindowLabel,
  ruleNote,
  shortWindowNote,
  strictnessLabel,
} from '../../texts/explanations';
import { fmtDate, fmtDateTime, fmtTime } from '../../texts/format';
import { GlossaryText } from '../../kit/Glossary';
import { Tag } from '../../kit/Tag';
import { eventTags } from '../../texts/eventTags';
import {
  localizedEkadashiName,
  localizedMonth,
  localizedPaksha,
  significanceText,
} from '../../texts/names';
import type { AppColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';
import { placeName } from '../../texts/placeName';
import { PolarNote } from '../../kit/PolarNote';
import { KeptMark } from '../kept';
import { ShareFastButton } from '../share';

/**
 * One event explained: its fast, its tithi, its Parana and the rule that placed it. It shows
 * the event of the address it was opened with, found once; it neither ticks nor follows a
 * change of the selected city.
 */
export function DetailScreen({ route, navigation }: PageProps<'detail'>) {
  const { placeId, date } = route.params;
  const { lookup, retry } = useDetailEvent(placeId, date);
  const l = useTexts();
  const found = lookup.state === 'data' && lookup.value.found === 'event' ? lookup.value : null;
  const title = found === null ? l.appTitle : eventTitle(l, found.event);

  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <PageFrame
      title={title}
      // The times are this city's: the address may be shared, so the page says whose they are.
      subtitle={found === null ? null : placeName(found.place, l.localeTag)}
      subtitleTestID="detail-city"
      onBack={() => navigation.goBack()}
      load={lookup}
      onRetry={retry}
      testID="detail-screen"
    >
      {(value) =>
        value.found === 'event' ? (
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
            <Header event={value.event} />
            <PolarNote latitude={value.event.sunriseLatitude} />
            <View style={styles.share}>
              <ShareFastButton event={value.event} place={value.place} />
            </View>
            <KeptMark event={value.event} place={value.place} />
            <View style={styles.afterHeader} />
            <EventSections event={value.event} place={value.place} />
          </ScrollView>
        ) : (
          <NotFound
            lookup={value}
            placeId={placeId}
            date={date}
            onHome={() => navigation.popTo('home')}
          />
        )
      }
    </PageFrame>
  );
}

function eventTitle(l: AppTexts, event: EkadashiEvent): string {
  return l.ekadashiTitle(localizedEkadashiName(l, event.name));
}

/**
 * What is wrong with the address, in words, with the nearest fasts where the place has no
 * fast that day, and the way home: a page opened by its address may have no history.
 */
function NotFound(props: {
  lookup: Exclude<DetailLookup, { found: 'event' }>;
  placeId: string;
  date: string;
  onHome: () => void;
}) {
  const { lookup } = props;
  const l = useTexts();
  return (
    <ScrollView contentContainerStyle={styles.notFound} testID="detail-not-found">
      <Text style={styles.notFoundText}>{notFoundText(l, lookup, props.placeId, props.date)}</Text>
      {lookup.found === 'noEvent' ? (
        <View style={styles.neighbours}>
          <Neighbour label={l.detailFastBefore} place={lookup.place} event={lookup.before} />
          <Neighbour label={l.detailFastAfter} place={lookup.place} event={lookup.after} />
        </View>
      ) : null}
      <Button mode="contained" onPress={props.onHome} testID="detail-home">
        {l.detailHome}
      </Button>
    </ScrollView>
  );
}

function notFoundText(
  l: AppTexts,
  lookup: Exclude<DetailLookup, { found: 'event' }>,
  placeId: string,
  date: string,
): string {
  switch (lookup.found) {
    case 'notADate':
      return l.detailNotADate(clipped(date));
    case 'noSuchPlace':
      return l.detailNoSuchPlace(clipped(placeId));
    case 'noEvent':
      return l.detailNoFast(placeName(lookup.place, l.localeTag), fmtDate(l.dates, date));
  }
}

/** A fast next to the date asked for, as a link to its own page; nothing where there is none. */
function Neighbour(props: { label: string; place: AppPlace; event: EkadashiEvent | null }) {
  const { event } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  if (event === null) return null;
  return (
    <View style={styles.neighbour}>
      <Text style={{ color: colors.onSurfaceVariant }}>{props.label}</Text>
      <Link
        screen="detail"
        params={detailParams(props.place.id, event)}
        style={[styles.link, { color: colors.primary }]}
        testID="detail-neighbour"
      >
        {`${eventTitle(l, event)} · ${fmtDate(l.dates, event.fastCivilDateLocal)}`}
      </Link>
    </View>
  );
}

/** An address part as long as a line at most: a pasted page of text stays inside the page. */
function clipped(text: string): string {
  return text.length <= CLIP_LENGTH ? text : `${text.slice(0, CLIP_LENGTH - 1)}…`;
}

const CLIP_LENGTH = 28;

function Header(props: { event: EkadashiEvent }) {
  const { event } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <View>
      <Text variant="headlineSmall" accessibilityRole="header">
        {eventTitle(l, event)}
      </Text>
      <View style={styles.tags}>
        {headerTags(l, event, colors).map((tag) => (
          <Tag key={tag.text} {...tag} size="medium" testID="detail-tag" />
        ))}
      </View>
    </View>
  );
}

/** The month and paksha in the secondary colour, then the event's tags, each in its colour. */
function headerTags(
  l: AppTexts,
  event: EkadashiEvent,
  colors: AppColors,
): { text: string; color: string }[] {
  return [
    {
      text: `${localizedMonth(l, event.lunarMonth)} · ${localizedPaksha(l, event.paksha)}`,
      color: colors.secondary,
    },
    ...eventTags(l, event, false).map((tag) => ({
      text: tag.text,
      color: colors.eventTag[tag.role],
    })),
  ];
}

/** The narrowest value column beside the label; a narrower card puts the value under it. */
const VALUE_MIN_WIDTH = 140;

function EventSections(props: { event: EkadashiEvent; place: AppPlace }) {
  const { event, place } = props;
  const { parana } = event;
  const l = useTexts();
  const daylight = useParanaDaylight(place, event);
  const shortWindow = shortWindowNote(l, parana);
  return (
    <>
      <Section title={l.detailSectionFast}>
        <Line label={l.detailDate} value={fmtDate(l.dates, event.fastCivilDateLocal)} />
        <Line label={l.detailSunrise} value={fmtTime(event.fastSunriseLocal)} />
        <Line label={l.detailStrictness} value={strictnessLabel(l, event.strictness)} />
        {event.significanceKey === '' ? null : (
          <Line label={l.detailSignificance} value={significanceText(l, event.significanceKey)} />
        )}
      </Section>
      <Section title={l.detailSectionTithi}>
        <Line label={l.detailBegins} value={fmtDateTime(l.dates, event.ekadashiTithiStartLocal)} />
        <Line label={l.detailEnds} value={fmtDateTime(l.dates, event.ekadashiTithiEndLocal)} />
      </Section>
      <Section title={l.detailSectionParana}>
        <Line label={l.detailDate} value={fmtDate(l.dates, parana.civilDateLocal)} />
        <Line
          label={parana.pointTime ? l.detailParanaTime : l.detailParanaWindow}
          value={paranaWindowLabel(l, parana)}
        />
        {daylight === null ? null : (
          <Line label={l.detailSunset} value={fmtTime(daylight.sunsetLocal)} />
        )}
        <Line
          label={l.detailHariVasaraEnds}
          value={fmtDateTime(l.dates, parana.hariVasaraEndLocal)}
        />
        <Line label={l.detailDwadashiEnds} value={fmtDateTime(l.dates, parana.dwadashiEndLocal)} />
        <View style={styles.beforeNote} />
        <Note text={paranaWhy(l, parana.kind, singleMoment(parana, daylight))} />
        {shortWindow === null ? null : (
          <>
            <View style={styles.beforeNote} />
            <Note text={shortWindow} />
          </>
        )}
      </Section>
      <Section title={l.detailSectionRule}>
        <Note text={ruleNote(l, event.rule)} />
        {event.closeCall === null ? null : (
          <>
            <View style={styles.beforeNote} />
            <Note text={closeCallNote(l, event.closeCall, event.rule)} />
          </>
        )}
      </Section>
    </>
  );
}

/**
 * The Parana day's sunrise and sunset, null until known or where there are none. Worked out
 * once the page is drawn: far from the equator it takes a few hundred sunrises to learn where
 * the pack took its own.
 */
function useParanaDaylight(place: AppPlace, event: EkadashiEvent): ParanaDaylight | null {
  const [known, setKnown] = useState<{ event: EkadashiEvent; daylight: ParanaDaylight | null }>();
  useEffect(() => {
    const city = {
      city: place.name,
      lat: place.lat,
      lon: place.lon,
      locationTzid: place.zone,
      geonameId: place.geonameId,
    };
    const timer = setTimeout(() => setKnown({ event, daylight: paranaDaylight(city, event) }), 0);
    return () => clearTimeout(timer);
  }, [place, event]);
  return known?.event === event ? known.daylight : null;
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
  share: { flexDirection: 'row', marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, marginTop: 4 },
  section: { marginVertical: 8 },
  caption: { marginBottom: 6 },
  card: { padding: 14 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 3 },
  // A long label wraps inside its column rather than running into the value.
  label: { width: 120, paddingRight: 8, fontSize: 13 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: VALUE_MIN_WIDTH, fontWeight: '500' },
  beforeNote: { height: 8 },
  notFound: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  notFoundText: { textAlign: 'center' },
  neighbours: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  neighbour: { alignItems: 'center', maxWidth: '100%' },
  link: { textDecorationLine: 'underline', textAlign: 'center', fontWeight: '500' },
});
