/*
 * Turns typed latitude and longitude into a place and hands it to onPlace. The fields keep raw
 * text, and each render derives the position, the zone and the list of problems from it, so there
 * is no second copy to keep in step. A zone the user types takes precedence over the one looked up
 * from the position. Submitting stops at the first failed check, and otherwise may wait for the
 * world place index before it builds the place.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, List, TextInput } from 'react-native-paper';

import { roundCoordinate, type AppPlace } from '../../model/place';
import { zoneOfPosition } from '../../packs/positionZone';
import { worldPlacesAtom, zoneOfPositionOnceRead } from '../../state/worldPlaces';
import { useTexts } from '../../i18n/TextsProvider';
import { shownZoneName } from '../../texts/zoneName';
import type { AppTexts } from '../../i18n/textsFor';
import {
  checkCoordinates,
  entryPosition,
  parsePair,
  positionNames,
  positionPlace,
  type CoordinatesEntry,
  type CoordinatesProblem,
} from './coordinates';
import { matchingZones, timeZoneNames } from './zones';

/**
 * A place given by its latitude and longitude, with an optional name. The zone is looked up
 * from the position as it is typed (the form starts reading the world place index, whose towns
 * correct the zone boundaries; a position used before it is read waits for it) and may be
 * changed to any zone of the list. A pair pasted into either field ("55.7558, 37.6173", a geo:
 * address) fills both. An entry with a problem says what is wrong under the field that is wrong
 * and saves nothing.
 */
export function CoordinatesForm(props: {
  onPlace: (place: AppPlace) => void;
  onCancel: () => void;
}) {
  const l = useTexts();
  const store = useStore();
  const world = useAtomValue(worldPlacesAtom);
  // Null until the index has been read. The lookup runs without it at first and again once it
  // arrives, since it is a dependency of the memo below.
  const index = world.state === 'data' ? world.value : null;
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [name, setName] = useState('');
  // Null means the user has not touched the zone. An empty string means it was cleared, and that
  // still overrides the lookup, because ?? falls through only on null or undefined.
  const [typedZone, setTypedZone] = useState<string | null>(null);
  // Keeps problems hidden until the first press of the use button. From then on they follow the
  // typing.
  const [checked, setChecked] = useState(false);
  const [waiting, setWaiting] = useState(false);

  const lookedUpZone = useMemo(() => {
    // The typeof tests let 0 through, which is a valid degree on the equator or the prime
    // meridian; a truthiness test would refuse it. Until both values are numbers the zone stays
    // empty.
    const { lat, lon } = entryPosition({ latitude, longitude });
    return typeof lat === 'number' && typeof lon === 'number'
      ? zoneOfPosition(roundCoordinate(lat), roundCoordinate(lon), index)
      : '';
  }, [latitude, longitude, index]);
  const zone = typedZone ?? lookedUpZone;
  const entry = { latitude, longitude, name, zone };
  const check = checkCoordinates(entry);
  const problems: readonly CoordinatesProblem[] = checked && !check.ok ? check.problems : [];
  const zones = useMemo(() => timeZoneNames(), []);
  // Suggestions appear only for a zone the user typed, and go away once the text is exactly a name
  // in the list.
  const suggestions =
    typedZone === null || zones.includes(typedZone) ? [] : matchingZones(typedZone, zones, 5);

  const submit = async () => {
    setChecked(true);
    if (!check.ok) return;
    const { lat, lon } = check;
    // Waiting is needed only when the zone comes from the lookup and the index is still loading. A
    // typed zone, or an index that is no longer loading, uses the zone already shown. The flag
    // disables the button, so the same entry cannot be submitted again in the meantime.
    if (typedZone === null && world.state === 'loading') setWaiting(true);
    const chosen =
      typedZone === null && world.state === 'loading'
        ? await zoneOfPositionOnceRead(store, roundCoordinate(lat), roundCoordinate(lon))
        : zone.trim();
    props.onPlace(positionPlace(lat, lon, chosen, name, positionNames));
  };

  const problemText = (field: 'latitude' | 'longitude' | 'zone') => {
    // Relies on each problem's name beginning with the field it belongs to, as latitudeMalformed
    // does. A problem named otherwise would be shown under no field.
    const problem = problems.find((p) => p.startsWith(field));
    return problem === undefined ? null : coordinatesProblemText(l, problem, entry);
  };

  // A paste arrives as one change of many characters; typing a pair key by key is split on use.
  const typeDegrees = (previous: string, set: (text: string) => void) => (text: string) => {
    // Pasting "55.7558, 37.6173" into an empty field adds 16 characters at once and is split.
    // Typing adds one at a time and is left alone; otherwise "55.7558, 3" would be split before
    // the longitude was complete.
    const pair = text.length - previous.length > 1 ? parsePair(text) : null;
    if (pair === null) return set(text);
    setLatitude(pair.latitude);
    setLongitude(pair.longitude);
  };

  return (
    <View style={styles.form} testID="coordinates-form">
      <Field
        label={l.latitudeLabel}
        value={latitude}
        onChangeText={typeDegrees(latitude, setLatitude)}
        problem={problemText('latitude')}
        testID="coordinates-latitude"
        numeric
      />
      <Field
        label={l.longitudeLabel}
        value={longitude}
        onChangeText={typeDegrees(longitude, setLongitude)}
        problem={problemText('longitude')}
        testID="coordinates-longitude"
        numeric
      />
      <Field
        label={l.placeNameLabel}
        value={name}
        onChangeText={setName}
        problem={null}
        testID="coordinates-name"
      />
      <Field
        label={l.timeZoneLabel}
        value={zone}
        onChangeText={setTypedZone}
        problem={problemText('zone')}
        testID="coordinates-zone"
      />
      {shownZoneName(zone.trim()) === zone.trim() ? null : (
        <HelperText type="info" visible testID="coordinates-zone-offset">
          {shownZoneName(zone.trim())}
        </HelperText>
      )}
      {suggestions.map((suggestion) => (
        <List.Item
          key={suggestion}
          title={suggestion}
          accessibilityRole="button"
          onPress={() => setTypedZone(suggestion)}
          testID={`zone-${suggestion}`}
        />
      ))}
      <View style={styles.actions}>
        <Button onPress={props.onCancel}>{l.coordinatesCancel}</Button>
        <Button
          mode="contained"
          onPress={submit}
          loading={waiting}
          disabled={waiting}
          testID="coordinates-use"
        >
          {l.useCoordinates}
        </Button>
      </View>
    </View>
  );
}

/** A problem's message; a value that cannot be read is quoted, cut short if long. */
function coordinatesProblemText(
  l: AppTexts,
  problem: CoordinatesProblem,
  entry: CoordinatesEntry,
): string {
  switch (problem) {
    case 'latitudeMalformed':
      return l.latitudeMalformed(quoted(entry.latitude));
    case 'longitudeMalformed':
      return l.longitudeMalformed(quoted(entry.longitude));
    default:
      // The remaining problems share their names with entries of the texts, so a new problem needs
      // a text of the same name unless it gets a case above.
      return l[problem];
  }
}

function quoted(text: string): string {
  const tidy = text.trim().replace(/\s+/g, ' ');
  // The ellipsis counts towards the limit: 50 characters become the first 39 and the ellipsis, 40
  // in all.
  return tidy.length > QUOTED_LENGTH ? `${tidy.slice(0, QUOTED_LENGTH - 1)}…` : tidy;
}

const QUOTED_LENGTH = 40;

/**
 * A null problem means no error colour and no message line. The message's test id is the field's
 * own with "-problem" added, which the tests rely on.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  problem: string | null;
  testID: string;
  numeric?: boolean;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        error={props.problem !== null}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={props.numeric ? 'numbers-and-punctuation' : 'default'}
        testID={props.testID}
      />
      {props.problem === null ? null : (
        <HelperText type="error" visible testID={`${props.testID}-problem`}>
          {props.problem}
        </HelperText>
      )}
    </View>
  );
}
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 8 },
});
