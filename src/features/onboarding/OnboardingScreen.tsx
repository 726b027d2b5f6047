/*
 * Renders the first run one step at a time from a single index held in OnboardingScreen. The first
 * four steps receive a callback that raises the index, and the last receives one that ends the
 * run. The steps pass no choices back up: they read atoms and hooks, or leave the work to the
 * choice components they embed. StepBody gives every step the same layout and reports the height
 * of its button area, so that messages can be kept clear of it.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nextEventAtom } from '../../state/events';
import { selectedPlaceAtom } from '../../state/place';
import { useTexts } from '../../i18n/TextsProvider';
import { reminderServiceAtom } from '../reminders';
import { setRemindersEnabledAtom, completeOnboardingAtom } from '../../settings/settings';
import { usePlaceChoice } from '../place';
import { useCurrentInstant } from '../../state/clock';
import { useBackSteps } from '../../kit/backAction';
import { GlossaryText } from '../../kit/Glossary';
import { LanguageChoice, TraditionChoice } from '../settings';
import { PageFrame } from '../../kit/PageFrame';
import { localizedEkadashiName } from '../../texts/names';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import { stakeDays } from './stakeDays';
import { useAppTheme } from '../../theme/theme';

/**
 * The first run: language, how glossary terms work, the city, the tradition, the reminders.
 * Each choice is
 * saved the moment it is made; finishing or skipping sets the onboarding flag, and the root
 * then shows the home screen. The step is not stored: an interrupted run starts over.
 */
export function OnboardingScreen() {
  const l = useTexts();
  const complete = useSetAtom(completeOnboardingAtom);
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  // The updater form counts from the latest state, not from the value this render captured.
  // Nothing here checks for the end, because the last step is handed finish instead of next.
  const next = () => setStep((index) => index + 1);
  // Back, the browser's or Android's, goes a step back rather than out of the first run.
  useBackSteps(step, () => setStep((index) => Math.max(0, index - 1)));
  // Skip and both buttons of the last step end up here. It does no navigation of its own: leaving
  // the screen depends on the stored flag. A rejected write is swallowed so that it does not
  // surface as an unhandled rejection.
  const finish = () => complete().catch(() => {});

  // Only the current step is mounted. A change of index swaps one component type for another, so
  // React drops the old step with its local state and runs StepBody's cleanup. Dots and the frame
  // stay mounted throughout.
  return (
    <PageFrame
      style={{ paddingBottom: insets.bottom }}
      // Skip sits at the end of the bar; the step names itself below.
      barEnd={
        <Button onPress={finish} testID="onboarding-skip">
          {l.onboardingSkip}
        </Button>
      }
    >
      {step === 0 ? (
        <LanguageStep onNext={next} />
      ) : step === 1 ? (
        <TeachStep onNext={next} />
      ) : step === 2 ? (
        <LocationStep onNext={next} />
      ) : step === 3 ? (
        <TraditionStep onNext={next} />
      ) : (
        <NotificationsStep onFinish={finish} />
      )}
      <Dots count={STEP_COUNT} index={step} />
    </PageFrame>
  );
}

/**
 * Must equal the number of branches in OnboardingScreen. Indexes run from 0, so with 5 steps the
 * last one has index 4 and lights the fifth dot. A step added there without raising this would
 * leave its dot missing.
 */
const STEP_COUNT = 5;

/**
 * Holds no state: LanguageChoice gets only a label and hands nothing back, so Continue works
 * whether or not a language was touched.
 */
function LanguageStep(props: { onNext: () => void }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <StepBody
      title={l.onboardingWelcomeTitle}
      body={l.onboardingWelcomeBody}
      extra={
        <View>
          <Text variant="titleSmall" style={[styles.label, { color: colors.onSurfaceVariant }]}>
            {l.onboardingChooseLanguage}
          </Text>
          {/* The rows' ripple spans the page; their marks line up with the text. */}
          <View style={styles.bleed}>
            <LanguageChoice label={l.onboardingChooseLanguage} />
          </View>
        </View>
      }
      actions={<ContinueButton onPress={props.onNext} />}
    />
  );
}

/**
 * The empty body makes StepBody leave out its paragraph, so the card alone carries the text. It
 * goes through GlossaryText rather than Text because the step demonstrates the glossary terms
 * themselves.
 */
function TeachStep(props: { onNext: () => void }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <StepBody
      title={l.onboardingTeachTitle}
      body=""
      extra={
        <Card mode="contained" style={{ backgroundColor: colors.surfaceContainerHighest }}>
          <Card.Content style={styles.cardContent}>
            <GlossaryText text={l.onboardingTeachCard} style={styles.cardText} />
          </Card.Content>
        </Card>
      }
      actions={<ContinueButton onPress={props.onNext} />}
    />
  );
}

function LocationStep(props: { onNext: () => void }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  // The city row follows this atom, not a result returned by the two buttons. It may be null, in
  // which case the row is left out. Continue still works then, so later steps have to cope with a
  // missing place.
  const place = useAtomValue(selectedPlaceAtom);
  const cityChoice = usePlaceChoice();
  return (
    <StepBody
      title={l.onboardingLocationTitle}
      body={l.onboardingLocationBody}
      extra={
        <View style={styles.gap}>
          {place === null ? null : (
            <View style={styles.cityRow} testID="onboarding-city">
              <Icon source="map-marker-outline" size={24} color={colors.primary} />
              <View style={styles.cityText}>
                <Text variant="titleMedium">{placeName(place, l.localeTag)}</Text>
                <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                  {shownZoneName(place.zone)}
                </Text>
              </View>
            </View>
          )}
          <Button mode="outlined" icon="crosshairs-gps" onPress={() => cityChoice.useMyLocation()}>
            {l.useMyLocation}
          </Button>
          <Button
            mode="outlined"
            icon="format-list-bulleted"
            onPress={() => cityChoice.pickPlace()}
          >
            {l.onboardingChooseFromList}
          </Button>
        </View>
      }
      actions={<ContinueButton onPress={props.onNext} />}
    />
  );
}

function TraditionStep(props: { onNext: () => void }) {
  const l = useTexts();
  return (
    <StepBody
      title={l.traditionTitle}
      body={l.onboardingTraditionBody}
      extra={
        <View style={styles.bleed}>
          <TraditionChoice label={l.traditionTitle} />
        </View>
      }
      actions={<ContinueButton onPress={props.onNext} />}
    />
  );
}

/**
 * Either button ends the run. "Not now" calls onFinish directly and leaves the reminder setting as
 * it was.
 */
function NotificationsStep(props: { onFinish: () => void }) {
  const l = useTexts();
  // The store is used directly so that the reminder service is looked up when the button is
  // pressed, without subscribing this component to it.
  const store = useStore();
  // This is the coming event, not the step callback of the same name in OnboardingScreen. The card
  // needs its name and date as well as the place's zone, so it is left out when either the event
  // or the place is null.
  const next = useAtomValue(nextEventAtom);
  const place = useAtomValue(selectedPlaceAtom);
  const [asking, setAsking] = useState(false);

  // The answer is not looked at: reminders go on even when the user refuses, and the run ends.
  const enable = async () => {
    // Disables both buttons while the permission request is open, so a second press can neither
    // start another request nor end the run early.
    setAsking(true);
    try {
      // The order matters: the setting is written only after the request has settled. If the
      // request rejects, the write is skipped and control goes straight to the finally block.
      await store.get(reminderServiceAtom).requestPermissions();
      await store.set(setRemindersEnabledAtom, true);
    } finally {
      // Runs after success and failure alike, so a failing request or write cannot hold the user
      // on this step. The error itself still travels on to the catch in the button's onPress.
      props.onFinish();
    }
  };

  return (
    <StepBody
      title={l.onboardingRemindersTitle}
      body={l.onboardingRemindersBody}
      extra={
        next === null || place === null ? null : (
          <StakeCard name={next.name} fastDate={next.fastCivilDateLocal} zone={place.zone} />
        )
      }
      actions={
        <>
          <Button mode="contained" disabled={asking} onPress={() => enable().catch(() => {})}>
            {l.enableReminders}
          </Button>
          <Button mode="text" disabled={asking} onPress={props.onFinish}>
            {l.onboardingNotNow}
          </Button>
        </>
      }
    />
  );
}

/**
 * What the reminders are for: the next fast and how many days away it is on the place's
 * calendar, on the ticking clock.
 */
function StakeCard(props: { name: string; fastDate: string; zone: string }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  const now = useCurrentInstant();
  // The day count changes at the place's midnight, not after 24 hours. With a fast on the 17th,
  // 23:59 on the 16th gives 1 and one minute later gives 0, so the sentence can change while the
  // card is open.
  const sentence = l.onboardingNotifStake(
    localizedEkadashiName(l, props.name),
    stakeDays(props.fastDate, now, props.zone),
  );
  return (
    <Card mode="contained" style={{ backgroundColor: colors.primaryContainer }}>
      <Card.Content style={styles.stake}>
        <Icon source="calendar-star" size={28} color={colors.onPrimaryContainer} />
        <Text
          variant="titleMedium"
          style={[styles.stakeText, { color: colors.onPrimaryContainer }]}
          testID="onboarding-stake"
        >
          {sentence}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** Any step: title, body, its own element, all scrolling; the buttons stay below at full width. */
function StepBody(props: { title: string; body: string; extra: ReactNode; actions: ReactNode }) {
  // Line height is derived from the theme's font size, so the two scale together: a size of 16
  // gives 22.4.
  const { fonts } = useAppTheme();
  // The height is measured through onLayout because it differs between steps: the last one has two
  // buttons, the others one. The cleanup puts it back to 0, so a message shown after the step is
  // gone is not lifted above buttons that no longer exist.
  const { keepMessageAbove } = usePlaceChoice();
  // The message of a location lookup shows above the buttons, not over Continue.
  useEffect(() => () => keepMessageAbove(0), [keepMessageAbove]);
  // The scrolling part and the buttons are siblings in a column that fills the frame. Long text
  // therefore scrolls within its own area, and the buttons stay in reach without scrolling.
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.scrolled}>
        <Text variant="headlineLarge">{props.title}</Text>
        {props.body === '' ? null : (
          <Text variant="bodyLarge" style={{ lineHeight: fonts.bodyLarge.fontSize * 1.4 }}>
            {props.body}
          </Text>
        )}
        {props.extra}
      </ScrollView>
      <View
        style={styles.actions}
        onLayout={(event) => keepMessageAbove(event.nativeEvent.layout.height)}
        testID="onboarding-actions"
      >
        {props.actions}
      </View>
    </View>
  );
}

/**
 * Has no disabled state, so none of the four steps that use it can hold the user back until a
 * choice is made.
 */
function ContinueButton(props: { onPress: () => void }) {
  const l = useTexts();
  return (
    <Button mode="contained" onPress={props.onPress}>
      {l.onboardingContinue}
    </Button>
  );
}

/** Progress: one dot per step, the current one in the primary colour. */
function Dots(props: { count: number; index: number }) {
  // The index can serve as key because the dots are never reordered and carry no state.
  const { colors } = useAppTheme();
  return (
    <View style={styles.dots}>
      {Array.from({ length: props.count }, (_, index) => (
        <View
          key={index}
          testID="onboarding-dot"
          style={[
            styles.dot,
            { backgroundColor: index === props.index ? colors.primary : colors.outlineVariant },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The scrolled content has 24 of padding and bleed takes back 16 on each side, which leaves rows 8
 * from the edge. Change the two together. The dot's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  scrolled: { padding: 24, gap: 16 },
  label: { marginTop: 8, marginBottom: 4 },
  bleed: { marginHorizontal: -16 },
  cardContent: { paddingVertical: 16 },
  cardText: { fontSize: 16 },
  gap: { gap: 12 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  cityText: { flex: 1 },
  stake: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  stakeText: { flex: 1 },
  actions: { paddingHorizontal: 24, paddingTop: 8, gap: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
