import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { EventState, type EkadashiPhase } from '../../time/eventState';
import type { EkadashiEvent } from '../../model/pack';
import { nowAtom, deviceInstant, useCurrentInstant } from '../../state/clock';
import { selectedPlaceAtom } from '../../state/place';
import type { AppTexts } from '../../i18n/textsFor';
import { useTexts } from '../../i18n/TextsProvider';
import { detailParams, type RootStackParamList } from '../../navigation/routes';
import { cardSummary, usePhaseAnnouncement } from './cardSummary';
import { DecorativeIcon } from '../../kit/DecorativeIcon';
import { Tag } from '../../kit/Tag';
import { cardFacts, countdownLabel, phaseLabel, type CardFactKind } from '../../texts/cardTexts';
import { shortWindowTag } from '../../texts/explanations';
import { fmtCountdown } from '../../texts/format';
import { localizedEkadashiName, localizedMonth, localizedPaksha } from '../../texts/names';
import { mahadvadashiTag } from '../../texts/vaishnavaTexts';
import { useAppTheme } from '../../theme/theme';

/**
 * The next event at a glance. It is rebuilt when the phase changes; at the clock's other
 * ticks only the countdown is (and on a phone the button, whose spoken summary reads the
 * countdown). One tap opens its detail.
 */
export function EventCard(props: { event: EkadashiEvent }) {
  const { event } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const city = useAtomValue(selectedPlaceAtom);
  const phase = usePhase(event);
  const mahadvadashi = mahadvadashiTag(l, event.rule);
  const shortWindow = shortWindowTag(l, event.parana);
  const onContainer = { color: colors.onPrimaryContainer };
  usePhaseAnnouncement(l, phase);

  return (
    <CardButton
      event={event}
      onPress={
        city === null
          ? undefined
          : () => navigation.navigate('detail', detailParams(city.id, event))
      }
    >
      {/* In place of the toolkit's contained card, which draws no more than these corners and colour. */}
      <View style={[styles.card, { backgroundColor: colors.primaryContainer }]}>
        <View style={styles.inner}>
          <Text variant="labelSmall" style={onContainer} {...phaseLiveRegion}>
            {phaseLabel(l, phase)}
          </Text>
          <Text variant="headlineLarge" style={[styles.bold, onContainer]}>
            {l.ekadashiTitle(localizedEkadashiName(l, event.name))}
          </Text>
          <View style={styles.monthLine}>
            <Text variant="bodyMedium" style={onContainer}>
              {l.homeSubtitle(
                localizedMonth(l, event.lunarMonth),
                localizedPaksha(l, event.paksha),
              )}
            </Text>
            {mahadvadashi === null ? null : (
              <Tag
                text={mahadvadashi}
                color={colors.eventTag.mahadvadashi}
                size="small"
                testID="event-card-mahadvadashi"
              />
            )}
            {/* The fast day hangs on a few minutes of the tithi times. */}
            {event.closeCall === null ? null : (
              <Tag
                text={l.closeCallTag}
                color={colors.eventTag.closeCall}
                size="small"
                testID="event-card-close-call"
              />
            )}
            {/* The Parana window itself lasts a few minutes at most. */}
            {shortWindow === null ? null : (
              <Tag
                text={shortWindow}
                color={colors.eventTag.shortParana}
                size="small"
                testID="event-card-short-window"
              />
            )}
          </View>
          <Countdown event={event} />
          <Divider style={[styles.divider, { backgroundColor: colors.onPrimaryContainer }]} />
          {cardFacts(l, event).map((fact) => (
            <InfoRow
              key={fact.kind}
              icon={FACT_ICONS[fact.kind]}
              label={fact.label}
              value={fact.value}
            />
          ))}
          <View style={styles.details}>
            <Text variant="labelLarge" style={onContainer}>
              {l.details}
            </Text>
            <DecorativeIcon name="chevron-right" size={18} color={colors.onPrimaryContainer} />
          </View>
        </View>
      </View>
    </CardButton>
  );
}

/** The phase of the event at the clock's instant: its watchers are told only when it changes. */
function usePhase(event: EkadashiEvent): EkadashiPhase {
  const phase = useMemo(
    () => atom((get) => EventState.of(event, get(nowAtom) ?? deviceInstant()).phase),
    [event],
  );
  return useAtomValue(phase);
}

/**
 * The card as one button with one spoken summary. In the browser the button is named by its
 * own texts, which are the summary's texts in the same order: a label over them would differ
 * from what the eye reads there (separators, line breaks), which speech input cannot match.
 * Its children are made by the card, so a tick that rebuilds the button leaves them alone.
 */
function CardButton(props: {
  event: EkadashiEvent;
  onPress: (() => void) | undefined;
  children: ReactNode;
}) {
  const label = useSpokenSummary(props.event);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.press}
      testID="event-card"
    >
      {props.children}
    </Pressable>
  );
}

/** The browser needs no summary, so there the button does not follow the clock. */
const useSpokenSummary: (event: EkadashiEvent) => string | undefined =
  Platform.OS === 'web' ? () => undefined : useCardSummary;

function useCardSummary(event: EkadashiEvent): string {
  const l = useTexts();
  const state = EventState.of(event, useCurrentInstant());
  return cardSummary(l, event, state.phase, countdownText(l, state));
}

/** The time left to the phase's change, from the device clock; none once the event is over. */
function countdownText(l: AppTexts, state: EventState): string | null {
  return state.target === null
    ? null
    : fmtCountdown(l.dates, state.target - deviceInstant(), l.countdownNow);
}

const FACT_ICONS: Record<CardFactKind, string> = {
  fastDay: 'calendar-today',
  parana: 'coffee-outline',
  note: 'information-outline',
  strictness: 'silverware-fork-knife',
  significance: 'star-outline',
};

/**
 * On web the phase is a polite live region of its own, so a new phase is read out once; the
 * phone announces it instead. The countdown is no live region: it would be read every second.
 */
const phaseLiveRegion = Platform.OS === 'web' ? { 'aria-live': 'polite' as const } : {};

/** The time left to the target: the one part of the card that every tick rebuilds. */
function Countdown(props: { event: EkadashiEvent }) {
  const state = EventState.of(props.event, useCurrentInstant());
  const l = useTexts();
  const { colors } = useAppTheme();
  const text = countdownText(l, state);
  if (text === null) return null;
  const onContainer = { color: colors.onPrimaryContainer };
  return (
    <View style={styles.countdown}>
      <Text variant="labelSmall" style={onContainer}>
        {countdownLabel(l, state.phase)}
      </Text>
      <Text
        variant="displaySmall"
        style={[styles.bold, styles.countdownValue, onContainer]}
        testID="countdown"
      >
        {text}
      </Text>
    </View>
  );
}

function InfoRow(props: { icon: string; label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <DecorativeIcon name={props.icon} size={18} color={colors.onPrimaryContainer} />
      <Text style={[styles.rowLabel, { color: colors.onPrimaryContainer }]}>{props.label}</Text>
      <Text style={[styles.rowValue, { color: colors.onPrimaryContainer }]}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  press: { borderRadius: 12 },
  card: { borderRadius: 12 },
  // A share of the width: on a narrow page (large zoom) the title's words keep their room.
  inner: { padding: '5%', alignItems: 'stretch' },
  bold: { fontWeight: 'bold' },
  monthLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  countdown: { marginTop: 12 },
  countdownValue: { marginTop: 2 },
  divider: { marginVertical: 12, opacity: 0.25 },
  // Where the card is too narrow for label and value side by side, the value goes under.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 6 },
  rowLabel: { width: 86, marginLeft: 10, fontSize: 12 },
  rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontWeight: '500' },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
});
