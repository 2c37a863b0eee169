/**
 * The live map screen's state as one pure reducer: where each card page was laid out, where the
 * strip came to rest, the train in focus (followed through each answer) and the map's region,
 * which moves to a train when another one takes the focus.
 */
import type { Arribo } from '@/data/records';

import { followFocused } from './map-focus';
import { type Region, regionOf } from './map-markers';

export interface LiveMapState {
  /** Where each page of the strip was laid out, by its train's place in the list. */
  recordedOffsets: ReadonlyMap<number, number>;
  /** The shown page's offset the strip came to rest on; null before the passenger moved it. */
  currentOffset: number | null;
  /** The focused train, as the latest answer has it. */
  focusedRow: Arribo;
  region: Region;
  /** The pressed train is still marked as the first focus (until the passenger moves the strip). */
  firstFocus: boolean;
}

export type LiveMapEvent =
  | { type: 'pageLaidOut'; index: number; x: number }
  /** The strip came to rest at `x`; `offsets` are the shown pages' places. */
  | { type: 'rested'; x: number; offsets: ReadonlyMap<number, number> }
  /** The train the strip points at, and the latest answer, as drawn. */
  | { type: 'followed'; focused: Arribo; answer: readonly Arribo[] | null };

export function initialLiveMap(item: Arribo): LiveMapState {
  return {
    recordedOffsets: new Map(),
    currentOffset: null,
    focusedRow: item,
    region: regionOf(item),
    firstFocus: true,
  };
}

export function reduceLiveMap(state: LiveMapState, event: LiveMapEvent): LiveMapState {
  switch (event.type) {
    case 'pageLaidOut': {
      if (state.recordedOffsets.get(event.index) === event.x) return state;
      const recordedOffsets = new Map(state.recordedOffsets);
      recordedOffsets.set(event.index, event.x);
      return { ...state, recordedOffsets };
    }
    case 'rested': {
      const rounded = Math.round(event.x);
      let match: number | null = null;
      for (const offset of event.offsets.values()) if (Math.round(offset) === rounded) match = offset;
      return match === state.currentOffset ? state : { ...state, currentOffset: match };
    }
    case 'followed': {
      const focusedRow = followFocused(state.focusedRow, event.focused, event.answer);
      if (focusedRow === state.focusedRow) return state;
      // Another train in focus: the map goes to it, and once the passenger has moved the strip
      // the pressed train is no longer marked as the first focus.
      if (focusedRow.servicio.numero === state.focusedRow.servicio.numero) return { ...state, focusedRow };
      return {
        ...state,
        focusedRow,
        region: regionOf(focusedRow),
        firstFocus: state.currentOffset === null ? state.firstFocus : false,
      };
    }
  }
}
