/*
 * Draws the log of fasts kept from `keptLogAtom`, which is either unreadable with an error or read
 * with its fasts and broken records. `KeptFastsScreen` picks the branch: `Unreadable` offers a new
 * log, `Log` shows the run, the export button and the years. The screen keeps the one failure
 * message, and both the export and the new log report to it, so the parts below only call back.
 * `CurrentRun` reads its own atom, apart from the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Snackbar, Text } from 'react-native-paper';

import { useTexts } from '../../i18n/TextsProvider';
import { PageFrame } from '../../kit/PageFrame';
import { wholeWords } from '../../kit/wholeWords';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName } from '../../texts/names';
import { traditionLabel } from '../../texts/vaishnavaTexts';
import { useAppTheme } from '../../theme/theme';
import { CSV_MIME_TYPE, KEPT_CSV_FILE_NAME, keptCsv } from './keptCsv';
import { handOffFile } from '../../kit/fileHandOff';
import type { KeptFast, KeptLog } from './keptLog';
import { currentRunAtom, keptLogAtom, startNewKeptLogAtom } from './keptState';
import { keptByYear } from './keptSummary';
import { keptWayLabel } from './keptTexts';

/**
 * The fasts kept, by year with the year's count, the current run in the place's calendar,
 * and the list as a CSV file. A log that cannot be read says why, and may be started anew.
 */
export function KeptFastsScreen() {
  const navigation = useNavigation();
  const l = useTexts();
  const read = useAtomValue(keptLogAtom);
  const startNew = useSetAtom(startNewKeptLogAtom);
  // Text and visibility are held apart: dismissing sets only `visible` to false, so the words stay
  // in place while the Snackbar fades out.
  const [failure, setFailure] = useState({ text: '', visible: false });
  const fail = (text: string) => setFailure({ text, visible: true });

  // Takes the log as an argument because only the readable branch has one. It catches its own
  // failures, which is why the caller can drop the promise with `void`.
  const exportCsv = async (log: KeptLog) => {
    try {
      // The CSV is built inside the `try` as well, so an error in making the text gives the same
      // message as a failed hand-off.
      await handOffFile({
        name: KEPT_CSV_FILE_NAME,
        text: keptCsv(l, log.fasts),
        title: l.keptExport,
        mimeType: CSV_MIME_TYPE,
        uti: 'public.comma-separated-values-text',
      });
    } catch {
      fail(l.keptExportFailed);
    }
  };

  // With no page to go back to, `onBack` is undefined rather than a handler that does nothing. The
  // Snackbar is passed as the overlay, outside the ScrollView, so it does not scroll off with the
  // list. A rejected `startNew` is caught here, and the page goes on showing whatever state the
  // atom holds.
  return (
    <PageFrame
      title={l.keptTitle}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      overlay={
        <Snackbar
          visible={failure.visible}
          onDismiss={() => setFailure({ ...failure, visible: false })}
          duration={4000}
        >
          {failure.text}
        </Snackbar>
      }
      testID="kept-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {read.state === 'unreadable' ? (
          <Unreadable
            error={read.error}
            onStartNew={() => startNew().catch(() => fail(l.keptNotSaved))}
          />
        ) : (
          <Log log={read.log} onExport={() => void exportCsv(read.log)} />
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Shows the reader's own error within a localized sentence. The log is replaced only by a press on
 * the button; drawing this leaves it as stored.
 */
function Unreadable(props: { error: string; onStartNew: () => void }) {
  const l = useTexts();
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={{ color: colors.error }} testID="kept-unreadable">
        {l.keptUnreadable(props.error)}
      </Text>
      <Button mode="outlined" style={styles.button} onPress={props.onStartNew}>
        {l.keptStartNew}
      </Button>
    </View>
  );
}

/**
 * Broken and readable records are judged separately: a log with two broken records and one good
 * shows the notice, the export button and one row. With broken records alone, the notice stands
 * above the empty text and there is no export, since the CSV takes only `fasts`.
 */
function Log(props: { log: KeptLog; onExport: () => void }) {
  const { log } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  const { fasts, broken } = log;
  // A year's count is the length of its group, so broken records are not in it. A row's key joins
  // date, name and tradition, which must be unique within a year for React to tell the rows apart;
  // the way is left out, so a changed way does not remount the row.
  return (
    <>
      {broken.length === 0 ? null : (
        <Text style={[styles.block, { color: colors.error }]} testID="kept-broken">
          {l.keptBroken(broken.length)}
        </Text>
      )}
      <CurrentRun />
      {fasts.length === 0 ? (
        <Text style={styles.block}>{l.keptEmpty}</Text>
      ) : (
        <Button
          mode="outlined"
          style={[styles.block, styles.button]}
          onPress={props.onExport}
          testID="kept-export"
        >
          {l.keptExport}
        </Button>
      )}
      {keptByYear(fasts).map((year) => (
        <View key={year.year} style={styles.year} testID={`kept-year-${year.year}`}>
          <View style={styles.yearHeader}>
            <Text variant="titleMedium" accessibilityRole="header">
              {String(year.year)}
            </Text>
            <Text style={{ color: colors.onSurfaceVariant }} testID="kept-year-count">
              {l.keptYearCount(year.fasts.length)}
            </Text>
          </View>
          <Divider />
          {year.fasts.map((fast) => (
            <KeptRow key={`${fast.date} ${fast.name} ${fast.tradition}`} fast={fast} />
          ))}
        </View>
      ))}
    </>
  );
}

/** The run in the selected place's calendar, redrawn when it changes; none while it loads. */
function CurrentRun() {
  const l = useTexts();
  const run = useAtomValue(currentRunAtom);
  // Only null, the loading state, hides the line. A run of 0 is a result and is drawn as such.
  if (run === null) return null;
  return (
    <Text variant="titleMedium" style={styles.block} testID="kept-run">
      {l.keptRun(run)}
    </Text>
  );
}

/**
 * One fast in two lines, its title and its facts. Kamada kept with one meal reads "Sat, 17 Apr
 * 2027 · Smarta · One meal" in English.
 */
function KeptRow(props: { fast: KeptFast }) {
  const { fast } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  const facts = [fmtDate(l.dates, fast.date), traditionLabel(l, fast.tradition)];
  // The way is optional. Adding it only when present keeps `join` from leaving a separator at the
  // end of the line.
  if (fast.way !== null) facts.push(keptWayLabel(l, fast.way));
  return (
    <View style={styles.row} testID={`kept-row-${fast.date}`}>
      <Text variant="bodyLarge" style={wholeWords}>
        {l.ekadashiTitle(localizedEkadashiName(l, fast.name))}
      </Text>
      <Text variant="bodyMedium" style={[wholeWords, { color: colors.onSurfaceVariant }]}>
        {facts.join(' · ')}
      </Text>
    </View>
  );
}

/**
 * `yearHeader` may wrap, so with large text the count drops below the year instead of being
 * squeezed; `alignSelf` keeps the buttons from stretching to the full width.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  block: { marginBottom: 12 },
  button: { alignSelf: 'flex-start' },
  year: { marginTop: 8 },
  yearHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 6,
  },
  row: { paddingVertical: 8 },
});
