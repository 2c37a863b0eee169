import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { messageOf } from '@/data/api-error';
import type { Estacion } from '@/data/records';
import { nearStationsQuery } from '@/data/stations';

import { lastKnownPosition, requestLocationPermission } from './device-location';
import type { Position } from './distance-text';
import { SEARCH_TEXTS } from './texts';

export interface NearStations {
  near: Estacion[];
  loading: boolean;
  position: Position | null;
  /** The near-stations request failed: said as a failure, never as "nothing near". */
  failed: boolean;
  /** The location permission was refused and no position is known. */
  denied: boolean;
  /** Looks up the position and asks for the near stations again. */
  retry: () => void;
}

interface Located {
  position: Position | null;
  granted: boolean;
}

/** The device's position; a refused permission is logged and the position asked for anyway. */
async function locate(): Promise<Located> {
  let granted = false;
  try {
    granted = await requestLocationPermission();
    if (!granted) console.log(SEARCH_TEXTS.logPermissionDenied);
  } catch (error) {
    console.log(SEARCH_TEXTS.logPermissionDenied, messageOf(error));
  }
  try {
    return { position: await lastKnownPosition(), granted };
  } catch (error) {
    console.log(SEARCH_TEXTS.logLocationError + messageOf(error));
    return { position: null, granted };
  }
}

const NONE: Estacion[] = [];

/**
 * Stations near the device, looked up when the picker opens. Without a position the picker says
 * how to turn the location on; leaving the picker stops the request still under way.
 */
export function useNearStations(): NearStations {
  const located = useQuery({ queryKey: ['devicePosition'], queryFn: locate });
  const position = located.data?.position ?? null;
  const near = useQuery({
    ...nearStationsQuery(position?.latitude ?? 0, position?.longitude ?? 0),
    enabled: position !== null,
  });

  const { refetch: locateAgain } = located;
  const { refetch: askAgain } = near;
  const retry = useCallback(() => {
    void locateAgain();
    if (position !== null) void askAgain();
  }, [locateAgain, askAgain, position]);

  const loading = located.isFetching || near.isFetching;
  return {
    near: near.data ?? NONE,
    loading,
    position,
    failed: !loading && near.isError,
    denied: located.data !== undefined && !located.data.granted && position === null,
    retry,
  };
}
