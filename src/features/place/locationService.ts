import * as ExpoLocation from 'expo-location';
import { atom, type PrimitiveAtom } from 'jotai';

/** The device position in degrees, north and east positive. */
export type Coordinates = { readonly lat: number; readonly lon: number };

/** The parts of the platform's location service that the lookup uses; expo-location in the app. */
export interface LocationPlatform {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<ExpoLocation.PermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<ExpoLocation.PermissionResponse>;
  getCurrentPositionAsync(options: ExpoLocation.LocationOptions): Promise<{
    readonly coords: Pick<ExpoLocation.LocationObjectCoords, 'latitude' | 'longitude'>;
  }>;
}

/** Asks the device for its position once, at low accuracy; the position is never kept. */
export class LocationService {
  constructor(private readonly platform: LocationPlatform = ExpoLocation) {}

  /**
   * The device position, or null when the service is off, permission is refused or no fix
   * comes; the caller shows one message for all of these, so the reason is not kept.
   */
  async currentCoords(): Promise<Coordinates | null> {
    try {
      if (!(await this.platform.hasServicesEnabledAsync())) return null;
      let permission = await this.platform.getForegroundPermissionsAsync();
      if (mayAsk(permission)) permission = await this.platform.requestForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const position = await this.platform.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Low,
        distanceInterval: 0,
      });
      return { lat: position.coords.latitude, lon: position.coords.longitude };
    } catch {
      return null;
    }
  }
}

/** The app's one location service; tests put a service over a fake platform in its place. */
export const locationServiceAtom: PrimitiveAtom<LocationService> = atom(new LocationService());

/** Not granted, and the system will still show its prompt. */
function mayAsk(permission: ExpoLocation.PermissionResponse): boolean {
  return (
    !permission.granted &&
    (permission.status === ExpoLocation.PermissionStatus.UNDETERMINED || permission.canAskAgain)
  );
}
