import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import { type Navigation, returnToCaller } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { dataOrNull } from '@/data/api-error';
import { fetchBranchesOfLine } from '@/data/branches';
import { storedLinesUpdate } from '@/data/lines';
import { normalizeEstacion } from '@/data/parse';
import type { Estacion, Gerencia, Ramal } from '@/data/records';
import { fetchStationsOfBranch, fetchStationsOfLine } from '@/data/stations';
import { getItem, STORE_KEYS } from '@/data/store';

import { stationDistanceText } from './distance-text';
import { nearOriginRows, recentOriginRows, typedChoice, typedOriginRows } from './origin-filter';
import {
  BlockTitle,
  Divider,
  NearMessage,
  PickerScreen,
  PillRow,
  SectionHeading,
  StationRow,
} from './StationPickerParts';
import { SEARCH_TEXTS } from './texts';
import { useNearStations } from './use-near-stations';
import { useRecentStations } from './use-recent-stations';
import { useRequestSlot } from './use-request-slot';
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
  const { caller, type, valueInfoStation = false, changeResult } = params;
  const { setOriginRamales, setHourSelect, setDateSelect } = useAppContext();

  const typed = useTypedSearch();
  const { recent, remember } = useRecentStations();
  const near = useNearStations();

  const [lines, setLines] = useState<Gerencia[]>([]);
  const [chosenLine, setChosenLine] = useState<Gerencia | null>(null);
  const [lineChosen, setLineChosen] = useState(false);
  const [branches, setBranches] = useState<Ramal[]>([]);
  const [lineStations, setLineStations] = useState<Estacion[]>([]);
  const [chosenBranch, setChosenBranch] = useState<Ramal | null>(null);
  const [branchStations, setBranchStations] = useState<Estacion[]>([]);
  const branchesSlot = useRequestSlot();
  const lineStationsSlot = useRequestSlot();
  const branchStationsSlot = useRequestSlot();

  useEffect(() => {
    let alive = true;
    void getItem(STORE_KEYS.dataGetGerencias).then((text) => {
      const update = storedLinesUpdate(text);
      if (alive && update.show) setLines(update.data);
    });
    return () => {
      alive = false;
    };
  }, []);

  const lineBranchIds = branches.map((branch) => branch.id);

  const chooseLine = (line: Gerencia) => {
    setChosenLine(line);
    setLineChosen(true);
    setBranches([]);
    setBranchStations([]);
    setLineStations([]);
    const branchesCurrent = branchesSlot();
    const stationsCurrent = lineStationsSlot();
    // A late answer for a line tapped before must not fill the rows of the line tapped now.
    branchStationsSlot();
    void fetchBranchesOfLine(line.id)
      .then(dataOrNull)
      .then((list) => {
        if (branchesCurrent()) setBranches(list ?? []);
      });
    void fetchStationsOfLine(line.id)
      .then(dataOrNull)
      .then((list) => {
        if (stationsCurrent()) setLineStations(list ?? []);
      });
  };

  const chooseBranch = (branch: Ramal) => {
    const previous = chosenBranch;
    setChosenBranch(branch);
    if (previous?.id === branch.id) return;
    setBranchStations([]);
    const current = branchStationsSlot();
    void fetchStationsOfBranch(branch.id)
      .then(dataOrNull)
      .then((list) => {
        if (current()) setBranchStations(list ?? []);
      });
  };

  const handBack = (station: Estacion, stations: Estacion[]) => {
    const result: Record<string, unknown> = { selected: station, stations, ramal: chosenBranch };
    if (type !== undefined) result.type = type;
    returnToCaller(navigation, caller, result);
  };

  const selectStation = (station: Estacion) => {
    remember(station);
    handBack(station, branchStations);
  };

  const selectStationAndSetOriRamales = (picked: Estacion) => {
    setHourSelect(null);
    setDateSelect(null);
    changeResult?.(null);
    const station = normalizeEstacion(picked);
    setOriginRamales(station.operativa_en_ramales);
    selectStation(station);
  };

  // The near list and the reduced information mode leave the date and the recent list alone,
  // and hand back the stations of the station's first serving branch.
  const selectWithItsBranch = (picked: Estacion) => {
    setHourSelect(null);
    changeResult?.(null);
    const station = normalizeEstacion(picked);
    setOriginRamales(station.operativa_en_ramales);
    const first = station.operativa_en_ramales[0];
    const current = branchStationsSlot();
    if (first === undefined || !Number.isSafeInteger(first) || first < 0) {
      setBranchStations([]);
      return;
    }
    void fetchStationsOfBranch(first)
      .then(dataOrNull)
      .then((list) => {
        if (!current()) return;
        setBranchStations(list ?? []);
        if (list !== null) handBack(station, list);
      });
  };

  const typedRows = typedOriginRows({ typed: typed.results, lineChosen, lineStations, lineBranchIds });
  const onTyped =
    typedChoice(valueInfoStation, lineChosen) === 'selectStationByType'
      ? selectWithItsBranch
      : selectStationAndSetOriRamales;
  const recentRows = recentOriginRows(recent, lineChosen, lineBranchIds);
  const nearRows = nearOriginRows(near.near, lineChosen, lineBranchIds);

  return (
    <PickerScreen testID="station-filter" text={typed.text} onChangeText={typed.onChangeText}>
      {typedRows !== null ? (
        <>
          {typedRows.map((station) => (
            <StationRow
              key={String(station.id_estacion)}
              station={station}
              onPress={() => onTyped(station)}
              testID={`typed-row-${station.id_estacion}`}
            />
          ))}
          <Divider />
        </>
      ) : null}
      <BlockTitle title={SEARCH_TEXTS.lineTitle} />
      <PillRow items={lines} selectedId={chosenLine?.id} onPress={chooseLine} testIDPrefix="line-pill" />
      <BlockTitle title={SEARCH_TEXTS.branchTitle} />
      <PillRow
        items={branches}
        selectedId={chosenBranch?.id}
        onPress={chooseBranch}
        testIDPrefix="branch-pill"
      />
      {branchStations.length > 0 ? (
        <>
          <Divider />
          {branchStations.map((station) => (
            <StationRow
              key={String(station.id_estacion)}
              station={station}
              onPress={() => selectStationAndSetOriRamales(station)}
              testID={`branch-station-${station.id_estacion}`}
            />
          ))}
        </>
      ) : null}
      <Divider />
      {valueInfoStation ? null : (
        <>
          <SectionHeading title={SEARCH_TEXTS.recentTitle} icon="icoBuscadorLast" />
          {recentRows.map((station) => (
            <StationRow
              key={String(station.id_estacion)}
              station={station}
              onPress={() => selectStationAndSetOriRamales(station)}
              testID={`recent-row-${station.id_estacion}`}
            />
          ))}
          <Divider />
        </>
      )}
      <SectionHeading title={SEARCH_TEXTS.nearTitle} icon="icoBuscadorCercanas" />
      {near.loading ? (
        <NearMessage text={SEARCH_TEXTS.nearLoading} testID="near-loading" />
      ) : near.near.length === 0 ? (
        <NearMessage text={SEARCH_TEXTS.nearEmpty} testID="near-empty" />
      ) : (
        nearRows.map((station) => (
          <StationRow
            key={String(station.id_estacion)}
            station={station}
            distance={stationDistanceText(station, near.position)}
            onPress={() => selectWithItsBranch(station)}
            testID={`near-row-${station.id_estacion}`}
          />
        ))
      )}
    </PickerScreen>
  );
}

export default StationFilter;
