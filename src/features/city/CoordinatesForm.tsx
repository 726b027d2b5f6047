/*
 * Turns typed coordinates into a place and hands it to the parent, which stores it and closes the
 * sheet. The fields keep their raw text; the zone, the check and the suggestions are worked out
 * from it on rendering, so they cannot fall out of step with what is typed. Submitting uses the
 * check of the latest render, and waits only when the zone is the looked-up one and the world
 * index is still being read.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, List, TextInput } from 'react-native-paper';

import { roundCoordinate, type AppPlace } from '../../data/models/place';
import { zoneOfPosition } from '../../data/positionZone';
import { worldPlacesAtom, zoneOfPositionOnceRead } from '../../data/worldPlaces';
import { useAppLocalizations } from '../../i18n/LocalizationsScope';
import { shownZoneName } from '../../texts/zoneName';
import {
  checkCoordinates,
  parseDegrees,
  positionNames,
  positionPlace,
  type CoordinatesProblem,
} from './coordinates';
import { matchingZones, timeZoneNames } from './zones';

/**
 * A place given by its latitude and longitude, with an optional name. The zone is looked up
 * from the position as it is typed (the form starts reading the world place index, whose towns
 * correct the zone boundaries; a position used before it is read waits for it) and may be
 * changed to any zone of the list. An entry with a problem says what is wrong beside each
 * field and saves nothing.
 */
export function CoordinatesForm(props: {
  /**
   * Called only for an entry that passed the check.
   */
  onPlace: (place: AppPlace) => void;
  onCancel: () => void;
}) {
  const l = useAppLocalizations();
  const store = useStore();
  const world = useAtomValue(worldPlacesAtom);
  // Null while the index is being read and also if reading failed; the zone is then looked up
  // without its towns.
  const index = world.state === 'data' ? world.value : null;
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [name, setName] = useState('');
  // Null means that the zone follows the coordinates. Once the user edits the field or takes a
  // suggestion, the text here stays, whatever is typed for the position afterwards.
  const [typedZone, setTypedZone] = useState<string | null>(null);
  // Set by the first attempt to submit and not cleared: no problem is shown before it, and
  // afterwards problems come and go with each keystroke.
  const [checked, setChecked] = useState(false);
  const [waiting, setWaiting] = useState(false);

  // parseDegrees answers with a word for text it cannot use, hence the test for a number: "55,75"
  // and "37.6" give a lookup at 55.75, 37.6, while "55,75" beside an empty longitude gives no zone
  // yet. Rounding comes first, so the zone belongs to the point that the place will keep. The
  // lookup runs again when the index arrives.
  const lookedUpZone = useMemo(() => {
    const lat = parseDegrees(latitude, 'lat');
    const lon = parseDegrees(longitude, 'lon');
    return typeof lat === 'number' && typeof lon === 'number'
      ? zoneOfPosition(roundCoordinate(lat), roundCoordinate(lon), index)
      : '';
  }, [latitude, longitude, index]);
  // With ?? and not ||, a zone field that the user has emptied stays empty and does not jump back
  // to the looked-up zone.
  const zone = typedZone ?? lookedUpZone;
  const entry = { latitude, longitude, name, zone };
  const check = checkCoordinates(entry);
  const problems: readonly CoordinatesProblem[] = checked && !check.ok ? check.problems : [];
  const zones = useMemo(() => timeZoneNames(), []);
  // Only for a zone the user is typing, five at most; an exact name from the list, such as a
  // suggestion just taken, ends them.
  const suggestions =
    typedZone === null || zones.includes(typedZone) ? [] : matchingZones(typedZone, zones, 5);

  const submit = async () => {
    setChecked(true);
    if (!check.ok) return;
    const { lat, lon } = check;
    // The zone on show was found without the index, so while that is still loading it is looked up
    // again once read, and the button is disabled meanwhile to prevent a second submit. A zone the
    // user typed is taken as it stands, and so is the one shown after loading has ended.
    if (typedZone === null && world.state === 'loading') setWaiting(true);
    const chosen =
      typedZone === null && world.state === 'loading'
        ? await zoneOfPositionOnceRead(store, roundCoordinate(lat), roundCoordinate(lon))
        : zone.trim();
    props.onPlace(positionPlace(lat, lon, chosen, name, positionNames));
  };

  const problemText = (field: 'latitude' | 'longitude' | 'zone') => {
    // Relies on each problem's code beginning with its field's name: "latitudeOutOfRange" goes
    // beside the latitude. A field has one problem at most, as a value is either malformed or out
    // of range, and the code is also the key of its message.
    const problem = problems.find((p) => p.startsWith(field));
    return problem === undefined ? null : l[problem];
  };

  return (
    <View style={styles.form} testID="coordinates-form">
      <Field
        label={l.latitudeLabel}
        value={latitude}
        onChangeText={setLatitude}
        problem={problemText('latitude')}
        testID="coordinates-latitude"
        numeric
      />
      <Field
        label={l.longitudeLabel}
        value={longitude}
        onChangeText={setLongitude}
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

/**
 * A text field with its problem below; null means no problem and takes away both the red outline
 * and the text.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  problem: string | null;
  testID: string;
  /**
   * Asks for a keyboard with punctuation and not digits alone, since degrees may be typed with a
   * sign, a comma or minute marks.
   */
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
