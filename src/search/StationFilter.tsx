import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { fetchBranchesOfLine } from '@/data/branches';
import type { Estacion, Gerencia, Ramal } from '@/data/records';
import { fetchStationsOfLine } from '@/data/stations';

import { stationDistanceText } from './distance-text';
import { nearOriginRows, recentOriginRows, typedChoice, typedOriginRows } from './origin-filter';
import { handBackStation, listed, pillGroup, StationPickerLayout, stationRows } from './StationPicker';
import { SEARCH_TEXTS } from './texts';
import { useBranchStations } from './use-branch-stations';
import { useListRequest } from './use-list-request';
import { useNearStations } from './use-near-stations';
import { useRecentStations } from './use-recent-stations';
import { useStoredLines } from './use-stored-lines';
import { useTypedSearch } from './use-typed-search';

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

  const stored = useStoredLines();
  const lines = stored.lines ?? [];
  const [chosenLine, setChosenLine] = useState<Gerencia | null>(null);
  const [lineChosen, setLineChosen] = useState(false);
  const lineBranches = useListRequest<Ramal>();
  const lineStationsList = useListRequest<Estacion>();
  const branches = lineBranches.list;
  const lineStations = lineStationsList.list;
  const [chosenBranch, setChosenBranch] = useState<Ramal | null>(null);
  const branchStations = useBranchStations();

  const readStored = stored.read;
  useEffect(() => {
    void readStored();
  }, [readStored]);

  const lineBranchIds = branches.map((branch) => branch.id);

  const chooseLine = (line: Gerencia) => {
    setChosenLine(line);
    setLineChosen(true);
    lineBranches.clear();
    lineStationsList.clear();
    // A late answer for a line tapped before must not fill the rows of the line tapped now.
    branchStations.clear();
    lineBranches.run(() => fetchBranchesOfLine(line.id));
    lineStationsList.run(() => fetchStationsOfLine(line.id));
  };

  const chooseBranch = (branch: Ramal) => {
    const previous = chosenBranch;
    setChosenBranch(branch);
    // The same branch again asks again only when its stations could not be loaded.
    if (previous?.id === branch.id && !branchStations.failed) return;
    branchStations.load(branch.id);
  };

  const retryLine =
    lineBranches.failed || lineStationsList.failed
      ? () => {
          if (lineBranches.failed) lineBranches.retry();
          if (lineStationsList.failed) lineStationsList.retry();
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
    if (first === undefined || !Number.isSafeInteger(first) || first < 0) {
      branchStations.clear();
      return;
    }
    branchStations.load(
      first,
      (list) => {
        if (list !== null) handBack(station, list);
      },
      true,
    );
  };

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
