import { useCallback, useEffect, useReducer, useRef } from 'react';

import { stationIdNumber } from '@/data/parse';

import { requestStationInfo } from './station-info-request';
import { INITIAL_STATION_INFO, reduceStationInfo } from './station-info-state';

/**
 * The loaded station and its requests: `load` asks for a station (a later choice wins over an
 * earlier answer still on its way), `retry` asks again for the last one. Answers that come
 * after the screen closed are dropped.
 */
export function useStationInfo() {
  const [state, dispatch] = useReducer(reduceStationInfo, INITIAL_STATION_INFO);
  const requests = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((id: unknown) => {
    const request = ++requests.current;
    const stationId = stationIdNumber(id);
    if (stationId === null) {
      // An id that is not a station number never reaches an address: nothing to show.
      dispatch({ type: 'request', request, stationId: null });
      dispatch({ type: 'answer', request, outcome: { kind: 'empty' } });
      return;
    }
    dispatch({ type: 'request', request, stationId });
    void requestStationInfo(stationId).then((outcome) => {
      if (alive.current) dispatch({ type: 'answer', request, outcome });
    });
  }, []);

  const { stationId } = state;
  const retry = useCallback(() => {
    if (stationId !== null) load(stationId);
  }, [load, stationId]);

  return { state, load, retry };
}
