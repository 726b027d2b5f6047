import { useNavigation } from '@react-navigation/native';
import { atom, useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { useLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text } from 'react-native-paper';

import { asyncValueAtom } from '../../state/asyncValue';
import type { AsyncValue } from '../../model/asyncValue';
import type { EkadashiEvent } from '../../model/pack';
import type { UtcInstant } from '../../model/isoDateTime';
import { placeEventsAtom } from '../../state/events';
import { manifestAtom } from '../../state/packs';
import type { AppTexts } from '../../i18n/textsFor';
import { useTexts } from '../../i18n/TextsProvider';
import { computeReminderPlan } from './reminderPlan';
import { reminderServiceAtom, type ReminderStatus } from './reminderService';
import { rearmPass } from './rearmPass';
import { reminderReach, type NotificationReach, type ReminderReach } from './reminderReach';
import { displayTimeZone } from './timeZone';
import { reminderSettingsAtom } from '../../settings/settings';
import { deviceInstant } from '../../state/clock';
import type { DateFormat } from '../../i18n/dateFormat';
import { fmtDate, fmtTime } from '../../texts/format';
import { localDateTimeText } from '../../engine/clock/cityClock';
import { MS_PER_MINUTE } from '../../engine/clock/instant';
import { PageFrame } from '../../kit/PageFrame';

/** Can reminders reach the user: the system's answers, what is pending, what comes next. */
export function ReminderStatusScreen() {
  const l = useTexts();
  const navigation = useNavigation();
  const store = useStore();
  // Each opening fetches the status anew.
  const [source] = useState(_statusProvider);
  const status = useAtomValue(source.value);
  const refetch = useSetAtom(source.refetch);
  const events = eventsOf(useAtomValue(placeEventsAtom));
  const settings = useAtomValue(reminderSettingsAtom);
  // Worked out afresh at each redraw: what the app would schedule now, not what is pending.
  const next = computeReminderPlan(events, deviceInstant(), settings)[0];
  // A pass that ends while the page shows (the one at start, when the page was opened by its
  // address) changes what is pending.
  useEffect(() => store.get(reminderServiceAtom).onPassEnded(refetch), [store, refetch]);
  const [message, setMessage] = useState<string | null>(null);

  const deviceTags = useLocales().map((locale) => locale.languageTag);
  const service = () => store.get(reminderServiceAtom);

  const enableReminders = async () => {
    await service().requestPermissions();
    refetch();
  };
  // The page is fetched again when the user comes back from the system's settings.
  const openSettings = async () => {
    await service().openNotificationSettings();
    refetch();
  };
  const remindersOn = settings.enabled && settings.kinds.size > 0;
  // Planned at the press, not at the last redraw: a page left open must not offer a stale plan.
  // Without the city's events there is no plan, and the pending reminders are better than none.
  const rescheduleNow = async () => {
    if (!canPlan(store)) {
      setMessage(l.statusRescheduleNoData);
      return;
    }
    await rearmPass(store, deviceTags, deviceInstant());
    refetch();
    setMessage(l.statusRescheduleNow);
  };

  return (
    <PageFrame
      title={l.notificationStatus}
      onBack={() => navigation.goBack()}
      load={status}
      overlay={
        <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={2000}>
          {message ?? ''}
        </Snackbar>
      }
    >
      {(value) => {
        const reach = reminderReach(value, remindersOn, Platform.OS === 'web');
        return (
          <ScrollView contentContainerStyle={styles.list}>
            <ReachNotice reach={reach} onAllow={enableReminders} onOpenSettings={openSettings} />
            <StatusRow
              label={l.statusPermission}
              value={boolLabel(l, value.notificationsEnabled)}
            />
            {reach.exactAlarmsRow ? (
              <StatusRow
                label={l.statusExactAlarms}
                value={boolLabel(l, value.exactAlarmsAllowed)}
              />
            ) : null}
            <StatusRow label={l.statusScheduledReminders} value={String(value.pendingCount)} />
            <StatusRow label={l.statusNextReminder} value={nextText(l, reach, next?.at)} />
            <StatusRow
              label={l.statusPlanMade}
              value={
                value.lastPlan === null ? NO_ANSWER : deviceDateTime(l.dates, value.lastPlan.madeAt)
              }
            />
            <StatusRow label={l.statusPlanReach} value={reachText(l, value)} />
            {Platform.OS === 'web' ? (
              <Text variant="bodyMedium" style={styles.note}>
                {l.statusWebPageOpen}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {!reach.enableButton ? null : (
                <Button mode="contained-tonal" onPress={enableReminders}>
                  {l.enableReminders}
                </Button>
              )}
              <Button mode="outlined" onPress={rescheduleNow}>
                {l.statusRescheduleNow}
              </Button>
            </View>
          </ScrollView>
        );
      }}
    </PageFrame>
  );
}

/** The text of a platform answer; no answer is a dash in both languages. */
export function boolLabel(l: AppTexts, answer: boolean | null): string {
  if (answer === null) return NO_ANSWER;
  return answer ? l.statusGranted : l.statusDenied;
}

const NO_ANSWER = '—';

/**
 * First on the page, in words: reminders that are on but cannot be shown, with what allows
 * them; reminders that may come late.
 */
function ReachNotice(props: {
  reach: ReminderReach;
  onAllow: () => void;
  onOpenSettings: () => void;
}) {
  const l = useTexts();
  const { notifications, timing } = props.reach;
  const blocked = blockedText(l, notifications);
  if (blocked === null && timing !== 'late') return null;
  return (
    <View style={styles.notice} testID="reach-notice">
      {blocked === null ? null : <Text variant="bodyLarge">{blocked}</Text>}
      {notifications === 'ask' ? (
        <Button mode="contained" onPress={props.onAllow} style={styles.noticeButton}>
          {l.statusAllowNotifications}
        </Button>
      ) : null}
      {notifications === 'systemSettings' ? (
        <Button mode="contained" onPress={props.onOpenSettings} style={styles.noticeButton}>
          {l.statusOpenNotificationSettings}
        </Button>
      ) : null}
      {timing === 'late' ? <Text variant="bodyLarge">{l.statusExactAlarmsLate}</Text> : null}
    </View>
  );
}

function blockedText(l: AppTexts, reach: NotificationReach): string | null {
  switch (reach) {
    case 'ask':
      return l.statusBlockedAsk;
    case 'systemSettings':
      return l.statusBlockedSystem;
    case 'siteSettings':
      return l.statusBlockedSite;
    default:
      return null;
  }
}

/** The next reminder the app would plan, unless none will be shown. */
function nextText(l: AppTexts, reach: ReminderReach, at: UtcInstant | undefined): string {
  if (at === undefined) return l.statusNoReminder;
  return reach.nextShown ? deviceDateTime(l.dates, at) : l.statusNoneShown;
}

function StatusRow(props: { label: string; value: string }) {
  return (
    <View style={styles.row} testID="status-row">
      <Text variant="bodyLarge" style={styles.label}>
        {props.label}
      </Text>
      <Text variant="bodyLarge" style={styles.value}>
        {props.value}
      </Text>
    </View>
  );
}

/** The plan's last reminder, on the device's clock; a dash before the first pass of this run. */
function reachText(l: AppTexts, status: ReminderStatus): string {
  if (status.lastPlan === null) return NO_ANSWER;
  const until = status.lastPlan.reachesUntil;
  return until === null ? l.statusNoReminder : deviceDateTime(l.dates, until);
}

/** Whether a plan can be made now: reminders off need none, on they need the city's events. */
function canPlan(store: ReturnType<typeof useStore>): boolean {
  const settings = store.get(reminderSettingsAtom);
  if (!settings.enabled || settings.kinds.size === 0) return true;
  return store.get(manifestAtom).state === 'data' && store.get(placeEventsAtom).state === 'data';
}

/** One opening's status and the write that fetches it again. */
function _statusProvider(): {
  value: Atom<AsyncValue<ReminderStatus>>;
  refetch: WritableAtom<Promise<ReminderStatus>, [], void>;
} {
  const source = atomWithRefresh((get) => get(reminderServiceAtom).status());
  return { value: asyncValueAtom(atom((get) => get(source))), refetch: source };
}

const NO_EVENTS: readonly EkadashiEvent[] = Object.freeze([]);

/** The events while they are loaded; none otherwise. */
function eventsOf(value: AsyncValue<readonly EkadashiEvent[]>): readonly EkadashiEvent[] {
  return value.state === 'data' ? value.value : NO_EVENTS;
}

/**
 * An instant on the device's own clock, "Sat, 17 Apr 2027 01:50", whatever the city's zone;
 * in UTC when the device names no zone the platform knows.
 */
function deviceDateTime(dates: DateFormat, at: UtcInstant): string {
  // Floored to its minute, as the clock shows it, before the engine rounds it to a second.
  const local = localDateTimeText(
    Math.floor(at / MS_PER_MINUTE) * MS_PER_MINUTE,
    displayTimeZone(),
  );
  return `${fmtDate(dates, local.slice(0, 10))} ${fmtTime(local)}`;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  label: { flex: 1 },
  value: { fontWeight: '600' },
  note: { marginTop: 16 },
  notice: { gap: 12, paddingVertical: 12 },
  noticeButton: { alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
});
