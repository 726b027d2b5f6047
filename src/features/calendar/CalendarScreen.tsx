import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';
import {
  ActivityIndicator,
  Button,
  Divider,
  Icon,
  Snackbar,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import type { CalendarReach } from '../../state/placeEvents';
import {
  calendarReachStateAtom,
  calendarYearsAtom,
  reachCalendarAtom,
  releaseCalendarAtom,
  retryFailedLoadsAtom,
} from '../../state/events';
import { nextEventIndex } from '../../time/nextEvent';
import { selectedPlaceAtom } from '../../state/place';
import { shownCalendarEventsAtom } from '../../state/shownEvents';
import { ENGINE_YEARS } from '../../engine';
import { useTexts } from '../../i18n/TextsProvider';
import { detailParams, type RootStackParamList } from '../../navigation/routes';
import { CALENDAR_MIME_TYPE, calendarFileName, calendarIcs } from './calendarExport';
import { handOffFile } from '../../kit/fileHandOff';
import { rowMark, rowTags, rowTexts } from './calendarRows';
import { deviceInstant, useCurrentInstant } from '../../state/clock';
import { Tag } from '../../kit/Tag';
import { wholeWords } from '../../kit/wholeWords';
import { useAppTheme } from '../../theme/theme';
import { CentredMessage } from '../../kit/LoadStates';
import { PageFrame } from '../../kit/PageFrame';
import { traditionAtom } from '../../settings/settings';
import { placeName } from '../../texts/placeName';
import { traditionLabel } from '../../texts/vaishnavaTexts';
import { isKeptAtom } from '../kept';

/**
 * Every event of the selected place's years, the next one highlighted; one tap opens its
 * detail. Earlier and later years are computed on demand, at the list's ends.
 */
export function CalendarScreen() {
  const city = useAtomValue(selectedPlaceAtom);
  const tradition = useAtomValue(traditionAtom);
  const events = useAtomValue(shownCalendarEventsAtom);
  const retry = useSetAtom(retryFailedLoadsAtom);
  const release = useSetAtom(releaseCalendarAtom);
  const l = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [exportFailed, setExportFailed] = useState(false);
  // The home page needs the usual years only: those reached here go when the page closes.
  useEffect(() => release, [release]);
  const shown = city !== null && events.state === 'data' ? events.value : [];

  const exportCalendar = async () => {
    if (city === null || shown.length === 0) return;
    try {
      const text = calendarIcs(shown, city, l, deviceInstant(), tradition);
      await handOffFile({
        name: calendarFileName(city, tradition),
        text,
        title: l.calendarExport,
        mimeType: CALENDAR_MIME_TYPE,
        uti: 'public.calendar-event',
      });
    } catch {
      setExportFailed(true);
    }
  };

  return (
    <PageFrame
      title={l.calendarTitle}
      subtitle={
        city === null
          ? undefined
          : `${placeName(city, l.localeTag)} · ${traditionLabel(l, tradition)}`
      }
      subtitleTestID="calendar-city"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      actions={[
        {
          title: l.calendarExport,
          icon: 'calendar-export',
          disabled: shown.length === 0,
          onPress: exportCalendar,
        },
        {
          title: l.keptTitle,
          icon: 'checkbox-marked',
          onPress: () => navigation.navigate('keptFasts'),
        },
      ]}
      load={events}
      onRetry={retry}
      overlay={
        <Snackbar visible={exportFailed} onDismiss={() => setExportFailed(false)} duration={4000}>
          {l.calendarExportFailed}
        </Snackbar>
      }
    >
      {(all) =>
        city === null || all.length === 0 ? (
          <CentredMessage text={l.calendarEmpty} />
        ) : (
          <List events={all} city={city} />
        )
      }
    </PageFrame>
  );
}

/**
 * The rows, marked afresh at every tick. It opens scrolled to the row before the next
 * event, so the next one is in view however many years the data holds. Rows grow with their
 * texts (large fonts wrap them), so the list measures its way there: where the row is not
 * yet laid out, it jumps to an estimate and tries again once the rows around it are drawn.
 */
function List(props: { events: readonly EkadashiEvent[]; city: AppPlace }) {
  const { events, city } = props;
  const now = useCurrentInstant();
  const nextIndex = nextEventIndex(events, now);
  const [openingIndex] = useState(() => (nextIndex === null ? 0 : Math.max(0, nextIndex - 1)));
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isKept = useAtomValue(isKeptAtom);
  const list = useRef<FlatList<EkadashiEvent>>(null);
  const retryScroll = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    requestAnimationFrame(() =>
      list.current?.scrollToIndex({ index: info.index, animated: false }),
    );
  }, []);
  // Scrolled there once drawn rather than opened there (initialScrollIndex): on the web a list
  // opened at a row draws only the rows from it on, and measuring the years' header then sent
  // it back to its top.
  useEffect(() => {
    if (openingIndex > 0) list.current?.scrollToIndex({ index: openingIndex, animated: false });
  }, [openingIndex]);
  const open = useCallback(
    (event: EkadashiEvent) => navigation.navigate('detail', detailParams(city.id, event)),
    [navigation, city.id],
  );
  const renderItem = useCallback<ListRenderItem<EkadashiEvent>>(
    ({ item, index }) => (
      <Tile event={item} {...rowMark(index, nextIndex)} isKept={isKept(item)} onPress={open} />
    ),
    [nextIndex, isKept, open],
  );
  return (
    <FlatList
      ref={list}
      data={events}
      renderItem={renderItem}
      // Rows are drawn again when the next event or the fasts kept change, as the renderer does.
      extraData={renderItem}
      keyExtractor={rowKey}
      onScrollToIndexFailed={retryScroll}
      windowSize={ROWS_WINDOW}
      ItemSeparatorComponent={RowDivider}
      ListHeaderComponent={EarlierYears}
      ListFooterComponent={LaterYears}
      testID="calendar-list"
    />
  );
}

function EarlierYears() {
  return <YearsEnd side="earlier" />;
}

function LaterYears() {
  return <YearsEnd side="later" />;
}

/**
 * One end of the list: the action that adds the year beyond it, within the years the engine
 * computes, or while that year computes a progress line; a year that failed says so. At the
 * first or last year the engine computes, a line says so, for the list would end without a word.
 */
function YearsEnd(props: { side: CalendarReach }) {
  const { side } = props;
  const years = useAtomValue(calendarYearsAtom);
  const reachState = useAtomValue(calendarReachStateAtom);
  const reach = useSetAtom(reachCalendarAtom);
  const retry = useSetAtom(retryFailedLoadsAtom);
  const l = useTexts();
  const { colors } = useAppTheme();
  const edge = side === 'earlier' ? years[0] : years[years.length - 1];
  const atLimit = edge === (side === 'earlier' ? ENGINE_YEARS.first : ENGINE_YEARS.last);
  const state = reachState?.side === side ? reachState.state : null;
  if (state === 'loading') {
    return (
      <View style={styles.yearsEnd} testID={`calendar-${side}-computing`}>
        <ActivityIndicator size="small" />
        <Text style={{ color: colors.onSurfaceVariant }}>{l.computingYear}</Text>
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View style={styles.yearsEnd}>
        <Text style={{ color: colors.error }}>{l.yearNotComputed}</Text>
        <Button mode="text" onPress={retry} testID={`calendar-${side}-retry`}>
          {l.tryAgain}
        </Button>
      </View>
    );
  }
  if (edge === undefined) return null;
  if (atLimit) {
    return (
      <View style={styles.yearsEnd} testID={`calendar-${side}-limit`}>
        <Text style={[styles.limitText, { color: colors.onSurfaceVariant }]}>
          {l.calendarYearsLimit(ENGINE_YEARS.first, ENGINE_YEARS.last)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.yearsEnd}>
      <Button
        mode="text"
        icon={side === 'earlier' ? 'chevron-up' : 'chevron-down'}
        onPress={() => reach(side)}
        testID={`calendar-${side}-years`}
      >
        {side === 'earlier' ? l.earlierYears : l.laterYears}
      </Button>
    </View>
  );
}

/** One event; drawn again only when its marks change. */
const Tile = memo(function Tile(props: {
  event: EkadashiEvent;
  isNext: boolean;
  isPast: boolean;
  isKept: boolean;
  onPress: (event: EkadashiEvent) => void;
}) {
  const { event, isNext, isPast, isKept, onPress } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  const texts = rowTexts(l, event);
  const tags = rowTags(l, event, isNext, colors.eventTag);
  const secondary = { color: colors.onSurfaceVariant };
  const dimmed = isPast ? styles.pastText : null;
  return (
    <View style={styles.row} testID={`calendar-row-${event.fastCivilDateLocal}`}>
      {isNext ? (
        <View
          style={[styles.fill, styles.nextFill, { backgroundColor: colors.primaryContainer }]}
          testID="calendar-next-fill"
        />
      ) : null}
      <TouchableRipple
        onPress={() => onPress(event)}
        accessibilityRole="button"
        style={styles.touch}
      >
        <View style={styles.content}>
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Text variant="titleMedium" style={[styles.title, wholeWords, dimmed]}>
                {texts.title}
              </Text>
              {tags.map((tag) => (
                <Tag key={tag.text} text={tag.text} color={tag.color} size="small" />
              ))}
              {isKept ? (
                <Tag text={l.kept} color={colors.primary} size="small" testID="calendar-kept" />
              ) : null}
            </View>
            <Text variant="bodyMedium" style={[secondary, wholeWords, dimmed]}>
              {texts.month}
            </Text>
            <Text variant="bodyMedium" style={[secondary, wholeWords, styles.keepSpaces, dimmed]}>
              {texts.dates}
            </Text>
          </View>
          <View style={isPast ? styles.pastChevron : null}>
            <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
});

/** No city has two fasts on one day. */
function rowKey(event: EkadashiEvent): string {
  return event.fastCivilDateLocal;
}

function RowDivider() {
  return <Divider style={styles.divider} />;
}

/**
 * How many screens' height of rows are drawn, the one in view in the middle: three above and
 * three below keep up with a fling, where the default 21 drew some 200 rows of the many years a
 * calendar can reach, each a few dozen components.
 */
const ROWS_WINDOW = 7;

/** A row of three lines at the usual font size; larger fonts make it taller. */
const ROW_MIN_HEIGHT = 84;
const DIVIDER_HEIGHT = 1;

const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT },
  // Past rows are dimmed only as far as their grey lines keep 4.5:1 on the page; their tags
  // keep full colour, as a fainter tag could no longer be read. The chevron says nothing.
  pastText: { opacity: 0.78 },
  pastChevron: { opacity: 0.38 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  nextFill: { opacity: 0.35 },
  touch: { flex: 1 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  // The title stands 8 from its first tag, the tags 4 from each other.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  title: { flexShrink: 1, fontWeight: '600', marginRight: 4 },
  // The web would fold the wide separator's double spaces into one.
  keepSpaces: Platform.select<TextStyle>({
    web: { whiteSpace: 'pre-wrap' } as TextStyle,
    default: {},
  }),
  divider: { height: DIVIDER_HEIGHT },
  yearsEnd: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  limitText: { flexShrink: 1, textAlign: 'center', paddingHorizontal: 16 },
});
