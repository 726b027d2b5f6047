import { useStore } from 'jotai';
import { Snackbar } from 'react-native-paper';

import { zoneOfPositionOnceRead } from '../../state/worldPlaces';
import { useTexts } from '../../i18n/TextsProvider';
import { selectPlaceAtom } from '../../settings/settings';
import { positionPlace } from './coordinates';
import { namesNearPosition, type KnownPlaces } from './nearestPlace';

/**
 * The message after a lookup; after a nearest place, with the device's position (to 0.01°, as
 * the place keeps it) to choose instead, and the places it is named after.
 */
export type Message = {
  readonly text: string;
  readonly exact?: { lat: number; lon: number; known: KnownPlaces };
};

/** The lookup's message at the bottom of the page, `clearance` pixels above it; null hides it. */
export function PlaceMessage(props: {
  message: Message | null;
  clearance: number;
  onDismiss: () => void;
}) {
  const store = useStore();
  const l = useTexts();
  const { message } = props;
  return (
    <Snackbar
      visible={message !== null}
      wrapperStyle={{ bottom: props.clearance }}
      testID="city-message"
      onDismiss={props.onDismiss}
      duration={message?.exact === undefined ? 4000 : 8000}
      action={
        message?.exact === undefined
          ? undefined
          : {
              label: l.useExactPosition,
              onPress: () => {
                const { lat, lon, known } = message.exact!;
                zoneOfPositionOnceRead(store, lat, lon)
                  .then((zone) =>
                    store.set(
                      selectPlaceAtom,
                      positionPlace(lat, lon, zone, '', namesNearPosition(known)),
                    ),
                  )
                  .catch(() => {});
              },
            }
      }
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
