import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppContext } from '@/app/AppContext';
import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import type { Arribo } from '@/data/records';
import { AddOriginMessage } from '@/search/AddOriginMessage';
import { BoxSearch } from '@/search/BoxSearch';
import { favouriteAddParams } from '@/search/search-routes';
import { Alerts, ButtonAlert, InterruptionBanner, interruptions } from '@/status/alerts';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { AgeNote, CARD_TEXTS, CardDirection, useStale, WithoutResult } from '@/ui/cards';
import { Announcer, LoadFailure, Loading } from '@/ui/controls';
import { toShownHour } from '@/ui/date-time/time-offset';
import { useClock } from '@/ui/date-time/use-clock';
import { HeaderResults } from '@/ui/headers';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { FoldedSearch } from './FoldedSearch';
import { LaterOf } from './LaterTrains';
import { NextTrain } from './NextTrain';
import { PickerRamal } from './PickerRamal';
import { PickerService } from './PickerService';
import { ResultCard } from './ResultCard';
import { resultsAnnouncement } from './results-announcement';
import { groupCards, groupKey, isGrouped, showsAlertButton, showsLoading, trainKeys } from './results-state';
import { nextFolded } from './search-fold';
import { RESULTS_TEXTS } from './texts';
import { useResultsSearch } from './use-results-search';

/**
 * The search box does not depend on the rows: kept out of the redraw of every answer, which
 * would otherwise redraw its date field and calendar too.
 */
/** About the room the fold gives the cards: the band's lower part, the box and the filters. */
const FOLD_GAIN = 200;

const StableBoxSearch = memo(BoxSearch);

/** The next trains from an origin, optionally towards a destination, with filters and alerts. */
export default function SearchResults() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'SearchResults'>>().params ?? {};
  const sheet = useRef<BottomSheetRef>(null);
  // As the cards scroll up the search box folds into one line in the band, for room.
  const [folded, setFolded] = useState(false);
  const list = useRef<ScrollView>(null);
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const scroll = {
      y: contentOffset.y,
      contentHeight: contentSize.height,
      viewHeight: layoutMeasurement.height,
    };
    setFolded((now) => nextFolded(now, scroll, FOLD_GAIN));
  };
  const unfold = () => {
    list.current?.scrollTo({ y: 0, animated: false });
    setFolded(false);
  };
  const search = useResultsSearch(params, () => sheet.current?.open());
  const { origin, destination, results, hideCard, groups, order } = search;
  const session = useAppContext();
  const { hourSelect, dateSelect, selectExitOrArrival } = session;

  // The cards' press handler reads the screen as last drawn, so it never changes and a card
  // whose row is unchanged is not drawn again when an answer lands.
  const drawn = { navigation, results, order, groups, origin, destination, hideCard };
  const current = useRef(drawn);
  useEffect(() => {
    current.current = drawn;
  });
  /** Opens the route trace of a row. */
  const onMapPressDetails = useCallback(
    (row: Arribo) => {
      const screen = current.current;
      screen.navigation.navigate('DetailsMap', {
        results: screen.results,
        resultsOrder: screen.order,
        arrResultMain: screen.groups,
        itemCard: row,
        ori: screen.origin,
        des: screen.destination,
        hideCard: screen.hideCard,
      });
    },
    [current],
  );
  const cardSession = useMemo(
    () => ({ hourSelect, dateSelect, selectExitOrArrival }),
    [hourSelect, dateSelect, selectExitOrArrival],
  );

  const onLike = useCallback(
    () => navigation.navigate('FavoritesAdd', favouriteAddParams(origin, destination)),
    [navigation, origin, destination],
  );

  const onMapPressGral = () => {
    const first = groups[0]?.item_cards[0];
    if (!first) return;
    navigation.navigate('LiveMap', {
      item: first,
      arrResultMain: groups,
      ori: origin,
      des: destination,
    });
  };

  const card = (row: Arribo, key: string) => (
    <ResultCard
      key={key}
      row={row}
      schedule={hideCard}
      des={destination}
      session={cardSession}
      stale={stale}
      clockTimes={search.kept}
      onOpen={onMapPressDetails}
    />
  );

  const grouped = isGrouped({ destination, hideCard });
  const stale = useStale(search.answeredAt, search.refreshing);
  const servingOrigin = origin?.operativa_en_ramales;
  const { servingRamales } = search.view;
  const interrupted = useMemo(
    () => interruptions(search.allRamales, [servingOrigin ?? [], servingRamales]),
    [search.allRamales, servingOrigin, servingRamales],
  );
  const showAlertButton = showsAlertButton({ results, chosen: search.state.chosen }, search.alertLists);
  const announcement = resultsAnnouncement(
    {
      results,
      failed: search.runFailed,
      cards: grouped
        ? groups.reduce((sum, group) => sum + groupCards(group).length, 0)
        : search.soonest.length,
    },
    { failed: UI_TEXTS.loadFailed, none: CARD_TEXTS.withoutResult, trains: RESULTS_TEXTS.trainsShown },
  );

  // No dead end at night: the next train when none runs now, and the trains after the last card.
  const minute = useClock(60_000);
  const { setDateSelect, setHourSelect } = session;
  const searchAt = useCallback(
    (day: string, hour: string) => {
      setDateSelect(day);
      setHourSelect(hour);
    },
    [setDateSelect, setHourSelect],
  );
  const later = (group: { cabecera: string; sentido: number } | null, shown: readonly Arribo[]) =>
    origin && !hideCard ? (
      <LaterOf
        group={group}
        ramales={search.allRamales}
        origin={origin}
        destination={destination}
        shown={shown}
        session={cardSession}
        now={minute}
      />
    ) : null;

  return (
    <View style={styles.screen} testID="search-results">
      <HeaderResults
        results={results}
        hideCard={hideCard}
        onMapPress={onMapPressGral}
        session={session}
        folded={folded}
      >
        {folded && origin ? (
          <FoldedSearch
            origin={origin.nombre}
            destination={destination?.nombre ?? null}
            time={hourSelect ? toShownHour(hourSelect) : null}
            onUnfold={unfold}
          />
        ) : null}
      </HeaderResults>
      {/* Kept while folded (hidden), so that what it holds stays as it was. */}
      <StableBoxSearch
        style={folded ? styles.boxFolded : styles.box}
        origin={origin}
        destination={destination}
        setDestination={search.setDestination}
        caller="SearchResults"
        onSelected={search.requestRun}
        onInvert={search.invert}
        onLike={onLike}
        from={search.from}
        value={params.value}
        item={params.item}
      />
      <AgeNote
        updatedAt={search.answeredAt}
        refreshing={search.refreshing}
        offline={search.offline}
        style={styles.age}
        testID="results-age"
      />
      <Announcer message={announcement} testID="results-announcer" />
      {results && results.length > 0 ? (
        <View style={[styles.filters, folded && styles.hidden]} testID="results-filters">
          <PickerRamal
            selected={search.ramalFilter}
            ramales={search.resultRamales}
            setSelected={search.setRamalFilter}
          />
          {hideCard ? null : (
            <PickerService
              selected={search.serviceFilter}
              services={search.services}
              setSelected={search.setServiceFilter}
            />
          )}
        </View>
      ) : null}
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        testID="results-list"
      >
        <InterruptionBanner items={interrupted} />
        {showsLoading(search.view, params.value) ? <Loading /> : null}
        {results !== null && results.length === 0 ? <WithoutResult /> : null}
        {origin && results?.length === 0 && !hourSelect && !dateSelect ? (
          <NextTrain origin={origin} destination={destination} now={minute} onSearch={searchAt} />
        ) : null}
        {search.runFailed ? <LoadFailure onRetry={search.requestRun} testID="results-load-failure" /> : null}
        {search.branchesFailed && results !== null && results.length > 0 ? (
          <LoadFailure onRetry={search.retryBranches} testID="branches-load-failure" />
        ) : null}
        {showAlertButton ? <ButtonAlert onPress={() => sheet.current?.open()} /> : null}
        {grouped ? (
          groups.map((group) => (
            <View key={groupKey(group)} testID="result-group">
              <CardDirection item={group} />
              {groupCards(group).map(({ row, key }) => card(row, key))}
              {later(
                group,
                groupCards(group).map(({ row }) => row),
              )}
            </View>
          ))
        ) : (
          <View style={styles.flat}>
            {search.soonest.map((row, i, rows) => card(row, trainKeys(rows)[i]))}
            {later(null, search.soonest)}
          </View>
        )}
      </ScrollView>
      <BottomSheet ref={sheet} draggable closeOnPressMask openDuration={350} testID="results-sheet">
        {!origin ? <AddOriginMessage /> : results ? <Alerts alertsComplete={search.alertsComplete} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  box: { ...DIMENSIONS.body, marginTop: -64, zIndex: 2 },
  boxFolded: { display: 'none' },
  hidden: { display: 'none' },
  filters: { ...DIMENSIONS.body, flexDirection: 'row', marginTop: 12 },
  age: { ...DIMENSIONS.body, marginTop: 8 },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 32 },
  flat: { marginTop: 12 },
});
