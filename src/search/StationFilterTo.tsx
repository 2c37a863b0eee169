import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import { type Navigation, returnToCaller } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { dataOrNull } from '@/data/api-error';
import { fetchAllBranches } from '@/data/branches';
import { normalizeEstacion, readEstacion } from '@/data/parse';
import type { Estacion, Ramal } from '@/data/records';
import { fetchStationsOfBranch } from '@/data/stations';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';

import {
  branchDestinationRows,
  type DestinationRow,
  listedDestinationRows,
  originBranches,
  sharesServingBranch,
  typedDestinationRows,
} from './destination-filter';
import { stationDistanceText } from './distance-text';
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
import { UserMsj } from './UserMsj';

/**
 * The destination picker: only stations that share a branch with the origin, the origin itself
 * greyed. Every choice passes the same guard, so a station no train of the origin's branches
 * serves is never handed back, whichever list it was tapped in.
 */
export function StationFilterTo() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'StationFilterTo'>>();
  // Opened without parameters (a link, a restored state), it hands its choice to the home screen.
  const params = route.params ?? { caller: 'Home' };
  const { caller, type, from, item, favExists, origen } = params;
  const { originRamales: sessionRamales, setOriginRamales } = useAppContext();

  // Opened for a kept trip, the favourite's origin decides before anything is filtered.
  const favouriteOrigin = useMemo(
    () => (item && favExists ? readEstacion(item.origin) : null),
    [item, favExists],
  );
  const originRamales = favouriteOrigin ? favouriteOrigin.operativa_en_ramales : sessionRamales;
  useEffect(() => {
    if (favouriteOrigin) setOriginRamales(favouriteOrigin.operativa_en_ramales);
  }, [favouriteOrigin, setOriginRamales]);

  const typed = useTypedSearch();
  const { recent, remember } = useRecentStations();
  const near = useNearStations();

  const [allBranches, setAllBranches] = useState<Ramal[] | null>(null);
  const [chosenBranch, setChosenBranch] = useState<Ramal | null>(null);
  const [branchStations, setBranchStations] = useState<Estacion[]>([]);
  const branchStationsSlot = useRequestSlot();
  const message = useRef<BottomSheetRef>(null);

  const fromRamal = useRef(from?.ramal ?? null);
  useEffect(() => {
    let alive = true;
    void fetchAllBranches()
      .then(dataOrNull)
      .then((list) => {
        if (alive) setAllBranches(list);
      });
    const ramal = fromRamal.current;
    if (ramal && Number.isSafeInteger(ramal.id)) {
      const current = branchStationsSlot();
      void fetchStationsOfBranch(ramal.id)
        .then(dataOrNull)
        .then((list) => {
          if (current()) setBranchStations(list ?? []);
        });
    }
    return () => {
      alive = false;
    };
  }, [branchStationsSlot]);

  const pills = originBranches(allBranches, originRamales);
  const originBranchIds = pills.map((branch) => branch.id);

  const chooseBranch = (branch: Ramal) => {
    setChosenBranch(branch);
    setBranchStations([]);
    const current = branchStationsSlot();
    void fetchStationsOfBranch(branch.id)
      .then(dataOrNull)
      .then((list) => {
        if (current()) setBranchStations(list ?? []);
      });
  };

  const selectStation = (picked: Estacion) => {
    const station = normalizeEstacion(picked);
    remember(station);
    const result: Record<string, unknown> = { selected: station, stations: branchStations };
    if (type !== undefined) result.type = type;
    returnToCaller(navigation, caller, result);
  };

  const guardedChoice = (station: Estacion) => {
    if (sharesServingBranch(normalizeEstacion(station), originRamales)) selectStation(station);
    else message.current?.open();
  };

  const typedRows = typedDestinationRows(typed.results, originRamales, origen);
  const branchRows = branchDestinationRows(branchStations, origen);
  const recentRows = listedDestinationRows(recent, originBranchIds, origen);
  const nearRows = listedDestinationRows(near.near, originBranchIds, origen);

  const rows = (list: DestinationRow[], prefix: string, withDistance = false) =>
    list.map(({ station, greyed }) => (
      <StationRow
        key={String(station.id_estacion)}
        station={station}
        greyed={greyed}
        distance={withDistance ? stationDistanceText(station, near.position) : undefined}
        spaced
        onPress={() => guardedChoice(station)}
        testID={`${prefix}-${station.id_estacion}`}
      />
    ));

  return (
    <PickerScreen
      testID="station-filter-to"
      text={typed.text}
      onChangeText={typed.onChangeText}
      overlay={
        <BottomSheet ref={message} draggable closeOnPressMask testID="user-msj-sheet">
          <UserMsj />
        </BottomSheet>
      }
    >
      {typedRows.length > 0 ? (
        <>
          {typedRows.map((station) => (
            <StationRow
              key={String(station.id_estacion)}
              station={station}
              onPress={() => guardedChoice(station)}
              testID={`typed-row-${station.id_estacion}`}
            />
          ))}
          <Divider />
        </>
      ) : null}
      <BlockTitle title={SEARCH_TEXTS.branchToTitle} />
      <PillRow
        items={pills}
        selectedId={chosenBranch?.id}
        onPress={chooseBranch}
        testIDPrefix="branch-pill"
      />
      {branchRows.length > 0 ? (
        <>
          <Divider />
          {rows(branchRows, 'branch-station')}
        </>
      ) : null}
      <Divider />
      <SectionHeading title={SEARCH_TEXTS.recentTitle} icon="icoBuscadorLast" />
      {rows(recentRows, 'recent-row')}
      <Divider />
      <SectionHeading title={SEARCH_TEXTS.nearTitle} icon="icoBuscadorCercanas" />
      {near.loading ? (
        <NearMessage text={SEARCH_TEXTS.nearLoading} testID="near-loading" />
      ) : near.near.length === 0 ? (
        <NearMessage text={SEARCH_TEXTS.nearEmpty} testID="near-empty" />
      ) : (
        rows(nearRows, 'near-row', true)
      )}
    </PickerScreen>
  );
}

export default StationFilterTo;
