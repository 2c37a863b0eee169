import type { Position } from './distance-text';

/** A browser has no separate permission request: asking for the position brings up its prompt. */
export async function requestLocationPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('permissions' in navigator)) return true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}

/** Without an answer the browser would wait forever; give up and show no near stations. */
const POSITION_TIMEOUT_MS = 10000;

/** The browser's position, a cached one welcome; throws when refused or unavailable. */
export function lastKnownPosition(): Promise<Position | null> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      { enableHighAccuracy: true, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
    );
  });
}
