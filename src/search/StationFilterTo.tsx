import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { allBranchesQuery } from '@/data/branches';
import type { Estacion, Ramal } from '@/data/records';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';

import {
  branchDestinationRows,
  listedDestinationRows,
  originBranches,
  sharesServingBranch,
  typedDestinationRows,
} from './destination-filter';
import { stationDistanceText } from './distance-text';
import { handBackStation, listed, pillGroup, StationPickerLayout, stationRows } from './StationPicker';
import { SEARCH_TEXTS } from './texts';
import { useBranchStations } from './use-branch-stations';
import { useNearStations } from './use-near-stations';
import { useRecentStations } from './use-recent-stations';
import { useTypedSearch } from './use-typed-search';
import { UserMsj } from './UserMsj';

const NO_BRANCHES: Ramal[] = [];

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
  const favouriteOrigin = item && favExists ? item.origin : null;
  const originRamales = favouriteOrigin ? favouriteOrigin.operativa_en_ramales : sessionRamales;
  // Handed to the session once per list of branches.
  const favouriteRamales = favouriteOrigin?.operativa_en_ramales.join(' ') ?? null;
  const keepFavouriteRamales = useEffectEvent(() => {
    if (favouriteOrigin) setOriginRamales(favouriteOrigin.operativa_en_ramales);
  });
  useEffect(() => keepFavouriteRamales(), [favouriteRamales]);

  const typed = useTypedSearch();
  const { recent, remember } = useRecentStations();
  const near = useNearStations();

  // A failure empties the pills and is said with a retry.
  const allBranches = useQuery(allBranchesQuery());
  const allBranchList = allBranches.isError ? NO_BRANCHES : (allBranches.data ?? NO_BRANCHES);
  const [chosenBranch, setChosenBranch] = useState<Ramal | null>(null);
  // The branch browsed in the origin picker opens with its stations listed.
  const [fromRamal] = useState(() => from?.ramal?.id ?? null);
  const branchList = useBranchStations(fromRamal);
  const { stations: branchStations, load: loadBranchStations } = branchList;
  const message = useRef<BottomSheetRef>(null);

  const pills = originBranches(allBranchList, originRamales);
  const originBranchIds = pills.map((branch) => branch.id);

  const chooseBranch = (branch: Ramal) => {
    setChosenBranch(branch);
    loadBranchStations(branch.id);
  };

  // The lists hold stations read once where they entered; a tapped one is handed on as it is.
  const selectStation = (station: Estacion) => {
    remember(station);
    handBackStation(navigation, caller, type, { selected: station, stations: branchStations });
  };

  // A station no train of the origin's branches serves: the message opens once this is drawn.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals > 0) message.current?.open();
  }, [refusals]);
  const guardedChoice = (station: Estacion) => {
    if (sharesServingBranch(station, originRamales)) selectStation(station);
    else setRefusals((count) => count + 1);
  };

  const typedRows = typedDestinationRows(typed.results, originRamales, origen);
  const branchRows = branchDestinationRows(branchStations, origen);
  const recentRows = listedDestinationRows(recent, originBranchIds, origen);
  const nearRows = listedDestinationRows(near.near, originBranchIds, origen);

  return (
    <StationPickerLayout
      overlay={
        <BottomSheet ref={message} draggable closeOnPressMask testID="user-msj-sheet">
          <UserMsj />
        </BottomSheet>
      }
      testID="station-filter-to"
      typed={typed}
      typedRows={typedRows.length > 0 ? stationRows(listed(typedRows), 'typed-row', guardedChoice) : null}
      pills={[
        pillGroup(
          SEARCH_TEXTS.branchToTitle,
          pills,
          chosenBranch,
          chooseBranch,
          'branch-pill',
          allBranches.isError ? () => void allBranches.refetch() : null,
        ),
      ]}
      branchRows={stationRows(branchRows, 'branch-station', guardedChoice, { spaced: true })}
      recentRows={stationRows(recentRows, 'recent-row', guardedChoice, { spaced: true })}
      retryBranch={branchList.failed ? branchList.retry : null}
      near={near}
      nearRows={stationRows(nearRows, 'near-row', guardedChoice, {
        spaced: true,
        distance: (station) => stationDistanceText(station, near.position),
      })}
    />
  );
}

export default StationFilterTo;
