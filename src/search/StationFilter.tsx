import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { branchesOfLineQuery } from '@/data/branches';
import { storedLinesQuery } from '@/data/lines';
import type { Estacion, Gerencia, Ramal } from '@/data/records';
import { stationsOfLineQuery } from '@/data/stations';

import { stationDistanceText } from './distance-text';
import { nearOriginRows, recentOriginRows, typedChoice, typedOriginRows } from './origin-filter';
import { handBackStation, listed, pillGroup, StationPickerLayout, stationRows } from './StationPicker';
import { SEARCH_TEXTS } from './texts';
import { useBranchStations } from './use-branch-stations';
import { useNearStations } from './use-near-stations';
import { useRecentStations } from './use-recent-stations';
import { useTypedSearch } from './use-typed-search';

const NO_LINES: Gerencia[] = [];
const NO_ROWS: never[] = [];

/** A list a picker shows: empty while it is asked for and when it failed (the failure is said). */
function listOf<T>(query: { data?: T[]; isError: boolean }): T[] {
  return query.isError ? NO_ROWS : (query.data ?? NO_ROWS);
}

/**
 * The origin picker: a station by typing, by line then branch, from the recent list or from
 * the stations near the device. A choice goes back to the caller merged into its parameters.
 */
export function StationFilter() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'StationFilter'>>();
  // Opened without parameters (a link, a restored state), it hands its choice to the home screen.
  const params = route.params ?? { caller: 'Home' };
  const { caller, type, valueInfoStation = false } = params;
  const { setOriginRamales, setHourSelect, setDateSelect } = useAppContext();

  const typed = useTypedSearch();
  const { recent, remember } = useRecentStations();
  const near = useNearStations();

  const lines = useQuery(storedLinesQuery()).data ?? NO_LINES;
  const [chosenLine, setChosenLine] = useState<Gerencia | null>(null);
  const lineId = chosenLine?.id ?? 0;
  const lineChosen = chosenLine !== null;
  // A failure empties the list and is said with a retry.
  const lineBranches = useQuery({ ...branchesOfLineQuery(lineId), enabled: lineChosen });
  const lineStationsList = useQuery({ ...stationsOfLineQuery(lineId), enabled: lineChosen });
  const branches = listOf(lineBranches);
  const lineStations = listOf(lineStationsList);
  const [chosenBranch, setChosenBranch] = useState<Ramal | null>(null);
  const branchStations = useBranchStations();

  const lineBranchIds = branches.map((branch) => branch.id);

  const chooseLine = (line: Gerencia) => {
    setChosenLine(line);
    // The rows of a branch of the line tapped before go with it.
    branchStations.clear();
  };

  const chooseBranch = (branch: Ramal) => {
    const previous = chosenBranch;
    setChosenBranch(branch);
    // The same branch again asks again only when its stations could not be loaded.
    if (previous?.id === branch.id && !branchStations.failed) return;
    branchStations.load(branch.id);
  };

  const retryLine =
    lineBranches.isError || lineStationsList.isError
      ? () => {
          if (lineBranches.isError) void lineBranches.refetch();
          if (lineStationsList.isError) void lineStationsList.refetch();
        }
      : null;

  const handBack = (station: Estacion, stations: Estacion[]) =>
    handBackStation(navigation, caller, type, { selected: station, stations, ramal: chosenBranch });

  const selectStation = (station: Estacion) => {
    remember(station);
    handBack(station, branchStations.stations);
  };

  // Every list the picker shows holds stations read once where they entered (answers, the
  // stored recent list), so a tapped station is handed on as it is.
  const selectStationAndSetOriRamales = (station: Estacion) => {
    setHourSelect(null);
    setDateSelect(null);
    setOriginRamales(station.operativa_en_ramales);
    selectStation(station);
  };

  // The near list and the reduced information mode leave the date and the recent list alone,
  // and hand back the stations of the station's first serving branch.
  const selectWithItsBranch = (station: Estacion) => {
    setHourSelect(null);
    setOriginRamales(station.operativa_en_ramales);
    const first = station.operativa_en_ramales[0];
    if (first === undefined) {
      branchStations.clear();
      return;
    }
    branchStations.load(first, station);
  };

  // A station of the near list or of the reduced mode goes back once its branch's stations came.
  const handing = branchStations.handedBack;
  const handBackWaiting = useEffectEvent((waiting: NonNullable<typeof handing>) =>
    handBack(waiting.station, waiting.stations),
  );
  useEffect(() => {
    if (handing) handBackWaiting(handing);
  }, [handing]);

  const typedRows = typedOriginRows({ typed: typed.results, lineChosen, lineStations, lineBranchIds });
  const onTyped =
    typedChoice(valueInfoStation, lineChosen) === 'selectStationByType'
      ? selectWithItsBranch
      : selectStationAndSetOriRamales;
  const recentRows = recentOriginRows(recent, lineChosen, lineBranchIds);
  const nearRows = nearOriginRows(near.near, lineChosen, lineBranchIds);

  return (
    <StationPickerLayout
      testID="station-filter"
      typed={typed}
      typedRows={typedRows && stationRows(listed(typedRows), 'typed-row', onTyped)}
      pills={[
        pillGroup(SEARCH_TEXTS.lineTitle, lines, chosenLine, chooseLine, 'line-pill', retryLine),
        pillGroup(SEARCH_TEXTS.branchTitle, branches, chosenBranch, chooseBranch, 'branch-pill'),
      ]}
      branchRows={stationRows(
        listed(branchStations.stations),
        'branch-station',
        selectStationAndSetOriRamales,
      )}
      recentRows={
        valueInfoStation ? null : stationRows(listed(recentRows), 'recent-row', selectStationAndSetOriRamales)
      }
      retryBranch={branchStations.failed ? branchStations.retry : null}
      near={near}
      nearRows={stationRows(listed(nearRows), 'near-row', selectWithItsBranch, {
        distance: (station) => stationDistanceText(station, near.position),
      })}
    />
  );
}

export default StationFilter;
