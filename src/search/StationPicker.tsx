/**
 * What the origin and destination pickers share: their screen from the typed rows down to the
 * near stations, the rows of a list, a block of pills and the hand-back to the caller. Each
 * picker keeps only its own rules: which rows it lists and what a tap on one does.
 */
import type { ReactNode } from 'react';

import { type Navigation, returnToCaller } from '@/app/navigation-helpers';
import type { PickerCaller, StationChoice, TripField } from '@/app/navigation-types';
import type { Estacion } from '@/data/records';
import { LoadFailure } from '@/ui/controls';

import {
  BlockTitle,
  Divider,
  NearStatus,
  PickerScreen,
  type PillItem,
  PillRow,
  SectionHeading,
  StationRow,
} from './StationPickerParts';
import { SEARCH_TEXTS } from './texts';
import type { NearStations } from './use-near-stations';

export interface StationPickerLayoutProps {
  testID: string;
  typed: { text: string; onChangeText: (text: string) => void; failed: boolean; retry: () => void };
  /** The rows found by name; null leaves the section out. */
  typedRows: ReactNode[] | null;
  /** The line and branch pills, block by block. */
  pills: readonly PillGroup[];
  branchRows: ReactNode[];
  /** The branch's stations could not be loaded: the retry that asks again, else null. */
  retryBranch: (() => void) | null;
  /** The recent stations; null leaves the section out. */
  recentRows: ReactNode[] | null;
  near: NearStations;
  nearRows: ReactNode[];
  overlay?: ReactNode;
}

export function StationPickerLayout({
  testID,
  typed,
  typedRows,
  pills,
  branchRows,
  retryBranch,
  recentRows,
  near,
  nearRows,
  overlay,
}: StationPickerLayoutProps) {
  return (
    <PickerScreen testID={testID} text={typed.text} onChangeText={typed.onChangeText} overlay={overlay}>
      {typedRows !== null ? (
        <>
          {typedRows}
          <Divider />
        </>
      ) : null}
      {typed.failed ? <LoadFailure onRetry={typed.retry} onDark testID="typed-load-failure" /> : null}
      {pills.map((group) => (
        <PillBlock key={group.testIDPrefix} {...group} />
      ))}
      {retryBranch ? <LoadFailure onRetry={retryBranch} onDark testID="branch-load-failure" /> : null}
      {branchRows.length > 0 ? (
        <>
          <Divider />
          {branchRows}
        </>
      ) : null}
      <Divider />
      {recentRows === null ? null : (
        <>
          <SectionHeading title={SEARCH_TEXTS.recentTitle} icon="icoBuscadorLast" />
          {recentRows}
          <Divider />
        </>
      )}
      <SectionHeading title={SEARCH_TEXTS.nearTitle} icon="icoBuscadorCercanas" />
      <NearStatus near={near} />
      {near.loading || near.failed ? null : nearRows}
    </PickerScreen>
  );
}

/** One block of pills under its title; the pills' test ids are `<testIDPrefix>-<id>`. */
export interface PillGroup {
  title: string;
  items: readonly PillItem[];
  selectedId: number | undefined;
  // A method, so that a block of lines takes a handler of lines.
  onPress(item: PillItem): void;
  testIDPrefix: string;
  /** The block's list could not be loaded: the retry said under it, else absent. */
  retry?: (() => void) | null;
}

export function pillGroup<T extends PillItem>(
  title: string,
  items: readonly T[],
  selected: T | null,
  onPress: (item: T) => void,
  testIDPrefix: string,
  retry: (() => void) | null = null,
): PillGroup {
  return { title, items, selectedId: selected?.id, onPress, testIDPrefix, retry };
}

function PillBlock({ title, retry, ...pills }: PillGroup) {
  return (
    <>
      <BlockTitle title={title} />
      <PillRow {...pills} />
      {retry ? <LoadFailure onRetry={retry} onDark testID={`${pills.testIDPrefix}-load-failure`} /> : null}
    </>
  );
}

export interface ListedStation {
  station: Estacion;
  greyed?: boolean;
}

/** The rows of one list, each with the test id `<prefix>-<station id>`. */
export function stationRows(
  list: readonly ListedStation[],
  prefix: string,
  onPress: (station: Estacion) => void,
  { spaced = false, distance }: { spaced?: boolean; distance?: (station: Estacion) => string | null } = {},
): ReactNode[] {
  return list.map(({ station, greyed }) => (
    <StationRow
      key={String(station.id_estacion)}
      station={station}
      greyed={greyed}
      distance={distance?.(station)}
      spaced={spaced}
      onPress={() => onPress(station)}
      testID={`${prefix}-${station.id_estacion}`}
    />
  ));
}

/** Plain stations as list entries. */
export const listed = (stations: readonly Estacion[]): ListedStation[] =>
  stations.map((station) => ({ station }));

/** Hands the choice back to the caller, naming the caller's field when it has several. */
export function handBackStation(
  navigation: Navigation,
  caller: PickerCaller,
  type: TripField | undefined,
  choice: Omit<StationChoice, 'type'>,
): void {
  returnToCaller(navigation, caller, type === undefined ? choice : { ...choice, type });
}
