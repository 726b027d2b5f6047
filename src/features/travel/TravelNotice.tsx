import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Instant } from '../../engine/clock/instant';
import type { AppPlace } from '../../model/place';
import { useTexts } from '../../i18n/TextsProvider';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import { usePlaceChoice } from '../place';
import { dismissedPairsAtom, dismissPairAtom } from './dismissedPairs';
import { deviceZone } from './deviceZone';
import { TravelBanner } from './TravelBanner';
import { travelNotice } from './travelNotice';
import { deviceInstant } from '../../state/clock';

/**
 * Says so when the device's clock is not the place's, so that a traveller knows whose dates
 * are shown, and offers the place nearest to the device. The device's zone is read at start
 * and each time the app comes back to the foreground; nothing changes without a tap.
 */
export function TravelNotice(props: { place: AppPlace }) {
  const reading = useDeviceClock();
  const dismissed = useAtomValue(dismissedPairsAtom);
  const dismiss = useSetAtom(dismissPairAtom);
  const choice = usePlaceChoice();
  const l = useTexts();
  const notice =
    reading === null ? null : travelNotice(reading.zone, props.place.zone, reading.at, dismissed);
  if (notice === null) return null;
  return (
    <TravelBanner
      text={l.travelNotice(shownZoneName(notice.deviceZone), placeName(props.place, l.localeTag))}
      onUseMyLocation={() => void choice.useMyLocation()}
      onDismiss={() => void dismiss(notice)}
    />
  );
}

interface DeviceClock {
  readonly zone: string | null;
  readonly at: Instant;
}

/**
 * The device's zone and the instant it was read at: none until the first frame is drawn, so
 * that working out a zone's offsets never holds it back; then at once, and again whenever the
 * app comes back to the foreground.
 */
function useDeviceClock(): DeviceClock | null {
  const [reading, setReading] = useState<DeviceClock | null>(null);
  useEffect(() => {
    const read = () => setReading({ zone: deviceZone(), at: deviceInstant() });
    const first = setTimeout(read, 0);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      clearTimeout(first);
      foreground.remove();
    };
  }, []);
  return reading;
}
