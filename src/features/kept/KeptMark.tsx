/*
 * Shows whether one event is marked as kept and lets the user mark it, undo it or choose how it
 * was kept. The kept state comes only from the log in `keptLogAtom`, looked up by date, name and
 * tradition; each edit goes through the `mark` or `unmark` atom, and the display follows the log.
 * Local state holds just a way chosen before marking and whether the last failure is on show.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Icon, Portal, Snackbar, Text } from 'react-native-paper';

import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { useTexts } from '../../i18n/TextsProvider';
import { traditionAtom } from '../../settings/settings';
import { useAppTheme } from '../../theme/theme';
import { KEPT_WAYS, type KeptWay } from './keptLog';
import { fastDayHasComeAtom, keptLogAtom, markKeptAtom, unmarkKeptAtom } from './keptState';
import { keptWayLabel } from './keptTexts';

/**
 * The detail page's mark of a fast kept, once its day has begun on the place's clock: "Mark
 * as kept" with how (optional), or, marked, "Kept" with the way and "Undo". A way tapped on a
 * fast already kept is stored at once. Nothing where the day is still to come.
 */
export function KeptMark(props: { event: EkadashiEvent; place: AppPlace }) {
  const { event, place } = props;
  const l = useTexts();
  const { colors } = useAppTheme();
  // `useAtomValue` needs the same atom from one render to the next. The memo builds another only
  // when the event or the zone changes.
  const dayHasCome = useAtomValue(
    useMemo(() => fastDayHasComeAtom(event, place.zone), [event, place.zone]),
  );
  const tradition = useAtomValue(traditionAtom);
  const read = useAtomValue(keptLogAtom);
  const mark = useSetAtom(markKeptAtom);
  const unmark = useSetAtom(unmarkKeptAtom);
  // Counts only while the fast is not marked. It is not cleared on marking, so after an undo the
  // earlier choice is selected again.
  const [chosenWay, setChosenWay] = useState<KeptWay | null>(null);
  const [notSaved, setNotSaved] = useState(false);
  // The early returns must stay below all the hooks, which React requires to run in the same order
  // on each render.
  if (!dayHasCome) return null;
  if (read.state !== 'read') {
    return (
      <Text style={[styles.block, { color: colors.error }]} testID="kept-cannot-mark">
        {l.keptLogCannotMark}
      </Text>
    );
  }
  // The tradition set at present is part of the identity. The same three values serve the lookup,
  // the mark and the undo, so all of them mean one record.
  const identity = { date: event.fastCivilDateLocal, name: event.name, tradition };
  const kept = read.log.find(identity);
  // A kept fast shows its stored way, even when that is null; the local choice is not a fallback
  // for it.
  const way = kept === null ? chosenWay : kept.way;
  // Handles the rejection here, so callers can discard the promise with `void`. No local state
  // needs rolling back, as `kept` is read from the log.
  const save = (edit: Promise<void>) => edit.catch(() => setNotSaved(true));
  // Tapping the selected way clears it, and another replaces it: with `one_meal` in force,
  // `one_meal` gives null and `with_water` gives `with_water`. Before marking, the result waits in
  // local state; afterwards it is stored through `mark` with the same identity.
  const chooseWay = (choice: KeptWay) => {
    const next = choice === way ? null : choice;
    if (kept === null) setChosenWay(next);
    else void save(mark({ ...identity, way: next }));
  };

  // The ways are shown in both states, so a way can be picked before or after marking. The Portal
  // lifts the Snackbar out of this block, which would otherwise confine it to the block's place on
  // the page.
  return (
    <View style={styles.block} testID="kept-mark">
      {kept === null ? (
        <Button
          mode="contained-tonal"
          icon="check"
          style={styles.markButton}
          onPress={() => void save(mark({ ...identity, way: chosenWay }))}
          testID="kept-mark-button"
        >
          {l.keptMark}
        </Button>
      ) : (
        <View style={styles.keptLine}>
          <Icon source="check" size={20} color={colors.checked} />
          <Text variant="titleMedium" style={styles.keptText} testID="kept-status">
            {kept.way === null ? l.kept : `${l.kept} · ${keptWayLabel(l, kept.way)}`}
          </Text>
          <Button mode="text" onPress={() => void save(unmark(identity))} testID="kept-undo">
            {l.keptUndo}
          </Button>
        </View>
      )}
      <Text variant="labelMedium" style={[styles.prompt, { color: colors.onSurfaceVariant }]}>
        {l.keptWayPrompt}
      </Text>
      <View style={styles.ways}>
        {KEPT_WAYS.map((choice) => (
          <Chip
            key={choice}
            selected={choice === way}
            showSelectedOverlay
            // The toolkit's own check mark is an image without a name; the app's icons are marks.
            showSelectedCheck={false}
            icon={choice === way ? 'check' : undefined}
            onPress={() => chooseWay(choice)}
            testID={`kept-way-${choice}`}
          >
            {keptWayLabel(l, choice)}
          </Chip>
        ))}
      </View>
      <Portal>
        <Snackbar visible={notSaved} onDismiss={() => setNotSaved(false)} duration={4000}>
          {l.keptNotSaved}
        </Snackbar>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  markButton: { alignSelf: 'flex-start' },
  keptLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  keptText: { flexShrink: 1 },
  prompt: { marginTop: 12, marginBottom: 6 },
  ways: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
