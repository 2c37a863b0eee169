import { useEffect, useState } from 'react';

import { dataOrNull } from '@/data/api-error';
import type { Estacion } from '@/data/records';
import { fetchNearStations } from '@/data/stations';

import { lastKnownPosition, requestLocationPermission } from './device-location';
import type { Position } from './distance-text';
import { SEARCH_TEXTS } from './texts';
import { useAlive } from './use-alive';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stations near the device, looked up once when the picker opens. A refused permission is only
 * logged: the position is asked for anyway, and its failure leaves the list empty.
 */
export function useNearStations() {
  const [near, setNear] = useState<Estacion[]>([]);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState<Position | null>(null);
  const alive = useAlive();

  useEffect(() => {
    const run = async () => {
      try {
        const granted = await requestLocationPermission();
        if (!granted) console.log(SEARCH_TEXTS.logPermissionDenied);
      } catch (error) {
        console.log(SEARCH_TEXTS.logPermissionDenied, messageOf(error));
      }
      let found: Position | null;
      try {
        found = await lastKnownPosition();
      } catch (error) {
        console.log(SEARCH_TEXTS.logLocationError + messageOf(error));
        if (alive.current) {
          setPosition(null);
          setLoading(false);
        }
        return;
      }
      if (!alive.current) return;
      if (found === null) {
        setLoading(false);
        return;
      }
      setPosition(found);
      const list = dataOrNull(await fetchNearStations(found.latitude, found.longitude));
      if (!alive.current) return;
      setNear(list ?? []);
      setLoading(false);
    };
    void run();
  }, [alive]);

  return { near, loading, position };
}
