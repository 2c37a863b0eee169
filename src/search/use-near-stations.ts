import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '@/data/api-error';
import type { Estacion } from '@/data/records';
import { fetchNearStations } from '@/data/stations';

import { lastKnownPosition, requestLocationPermission } from './device-location';
import type { Position } from './distance-text';
import { SEARCH_TEXTS } from './texts';
import { useRequestSlot } from './use-request-slot';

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

/**
 * Stations near the device, looked up once when the picker opens. A refused permission is
 * logged and the position asked for anyway; without a position the picker says how to turn
 * the location on.
 */
export function useNearStations(): NearStations {
  const [near, setNear] = useState<Estacion[]>([]);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState<Position | null>(null);
  const [failed, setFailed] = useState(false);
  const [denied, setDenied] = useState(false);
  const slot = useRequestSlot();

  const run = useCallback(async () => {
    const current = slot();
    setLoading(true);
    setFailed(false);
    let granted = false;
    try {
      granted = await requestLocationPermission();
      if (!granted) console.log(SEARCH_TEXTS.logPermissionDenied);
    } catch (error) {
      console.log(SEARCH_TEXTS.logPermissionDenied, messageOf(error));
    }
    let found: Position | null;
    try {
      found = await lastKnownPosition();
    } catch (error) {
      console.log(SEARCH_TEXTS.logLocationError + messageOf(error));
      found = null;
    }
    if (!current()) return;
    setDenied(!granted && found === null);
    setPosition(found);
    if (found === null) {
      setLoading(false);
      return;
    }
    const answer = await fetchNearStations(found.latitude, found.longitude);
    if (!current()) return;
    setNear('data' in answer ? answer.data : []);
    setFailed('error' in answer);
    setLoading(false);
  }, [slot]);

  useEffect(() => {
    void run();
  }, [run]);

  const retry = useCallback(() => void run(), [run]);
  return { near, loading, position, failed, denied, retry };
}
