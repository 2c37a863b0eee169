import * as Location from 'expo-location';

import type { Position } from './distance-text';

/** Asks for the location while the app is in use; the system asks the passenger only once. */
export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

/** The device's last known position, null when none is known; throws when it cannot be read. */
export async function lastKnownPosition(): Promise<Position | null> {
  const fix = await Location.getLastKnownPositionAsync({});
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
}
