import { type RouteProp, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useEffectEvent, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import type { RootStackParamList } from '@/app/navigation-types';
import { CONFIG } from '@/config';
import { AgeNote, useStale } from '@/ui/cards';
import { LoadFailure, Loading } from '@/ui/controls';
import { HeaderViewMap } from '@/ui/headers';
import { COLORS } from '@/ui/theme';

import { CardStrip, type CardStripHandle } from './CardStrip';
import { initialLiveMap, reduceLiveMap } from './live-map-state';
import { loadLiveMapView } from './map-chunk';
import { displayedCards, focusedTrain, pageAt, pressedIndex, shownPageOffsets, trainList } from './map-focus';
import { cardPages, stationMarkers, tileUrlTemplate, trainMarkers } from './map-markers';
import { useBranchStations } from './use-branch-stations';
import { useLiveArrivals } from './use-live-arrivals';

const LiveMapView = lazy(loadLiveMapView);
const TILE_URL = tileUrlTemplate(CONFIG.tileBase);

/**
 * Where the trains of a search are: the operator's tiles, the focused train's branch stations,
 * a marker per train and a strip of their cards that moves the focus from train to train.
 */
export default function LiveMapScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LiveMap'>>();
  const { item, des = null } = params;
  const withDestination = Boolean(des);
  const { hourSelect, dateSelect, selectExitOrArrival } = useAppContext();
  const cardSession = useMemo(
    () => ({ hourSelect, dateSelect, selectExitOrArrival }),
    [hourSelect, dateSelect, selectExitOrArrival],
  );
  const { answer, answeredAt, failed, retry } = useLiveArrivals(
    params.followAt ?? params.ori?.id_estacion ?? null,
  );

  const trains = useMemo(
    () => trainList(displayedCards(params.arrResultMain), answer, item),
    [params.arrResultMain, answer, item],
  );
  const pressed = pressedIndex(trains, item);
  const [state, dispatch] = useReducer(reduceLiveMap, item, initialLiveMap);
  const { recordedOffsets, currentOffset, focusedRow, region, firstFocus } = state;
  const [initialRegion] = useState(() => region);
  // Which pages there are depends on the focused row only with a destination (one page, whose
  // place is always 0), so the pages' places come from the train list here.
  const pageIndexes = useMemo(
    () => (withDestination ? [0] : cardPages(false, item, trains).map((p) => p.index)),
    [withDestination, item, trains],
  );
  const pageOffsets = useMemo(
    () => shownPageOffsets(pageIndexes, recordedOffsets),
    [pageIndexes, recordedOffsets],
  );
  // The train swiped to stays focused by its run while the map holds it, whatever trains come
  // or go around it at the next refresh (their pages shift).
  const [pinned, setPinned] = useState<{ offset: number | null; id: number | null }>({
    offset: null,
    id: null,
  });
  if (pinned.offset !== currentOffset) {
    const page = pageAt(pageOffsets, currentOffset);
    setPinned({ offset: currentOffset, id: page === null ? null : (trains[page]?.servicio.id ?? null) });
  }
  const focused =
    trains.find((row) => pinned.id !== null && row.servicio.id === pinned.id) ??
    focusedTrain({ trains, item, pageOffsets, currentOffset });

  // The focused train is followed through each answer, as it is drawn.
  const [followed, setFollowed] = useState({ focused, answer });
  if (followed.focused !== focused || followed.answer !== answer) {
    setFollowed({ focused, answer });
    dispatch({ type: 'followed', focused, answer });
  }
  const numero = focusedRow.servicio.numero;

  const stale = useStale(answeredAt > 0 ? answeredAt : null, true);
  const branch = useBranchStations(focusedRow.servicio.ramal.id, numero);
  const { stations } = branch;

  const originId = params.ori?.id_estacion ?? null;
  const stationPins = useMemo(() => stationMarkers(stations, originId), [stations, originId]);

  const pages = useMemo(
    () => cardPages(withDestination, focusedRow, trains),
    [withDestination, focusedRow, trains],
  );
  const markers = trainMarkers({ withDestination, focused: focusedRow, trains, pressed, firstFocus });

  // The strip goes to the pressed train's page whenever the set of pages changes.
  const strip = useRef<CardStripHandle>(null);
  const pageKey = pages.map((p) => `${p.row.servicio.id}@${p.index}`).join(',');
  const onPageLayout = (index: number, x: number) => dispatch({ type: 'pageLaidOut', index, x });
  const laidOut = pages.every((p) => pageOffsets.has(p.index));
  const focusIndex = trains.findIndex((row) => row.servicio.id === focusedRow.servicio.id);
  const pageTo = pinned.id !== null && focusIndex >= 0 ? focusIndex : pressed;
  const scrollToFocus = useEffectEvent(() => {
    strip.current?.scrollTo(pageTo === null ? 0 : (pageOffsets.get(pageTo) ?? 0));
  });
  useEffect(() => {
    // Once per set of pages, when laid out.
    if (laidOut) scrollToFocus();
  }, [pageKey, laidOut]);

  const onRest = (x: number) => dispatch({ type: 'rested', x, offsets: pageOffsets });
  const onTrainPress = (index: number) => {
    const x = pageOffsets.get(index);
    if (x !== undefined) strip.current?.scrollTo(x);
  };

  const waiting = answer === null && !withDestination;
  return (
    <View style={styles.screen} testID="live-map-screen">
      <Suspense fallback={<Loading style={StyleSheet.absoluteFill} testID="map-loading" />}>
        <LiveMapView
          tileUrl={TILE_URL}
          initialRegion={initialRegion}
          region={region}
          stations={stationPins}
          trains={markers}
          onTrainPress={onTrainPress}
        />
      </Suspense>
      <HeaderViewMap />
      <View style={styles.bottom} pointerEvents="box-none">
        <AgeNote
          updatedAt={answeredAt > 0 ? answeredAt : null}
          refreshing
          style={styles.age}
          testID="map-age"
        />
        {failed ? <LoadFailure onRetry={retry} style={styles.notice} /> : null}
        {branch.failed && !failed ? (
          <LoadFailure onRetry={branch.retry} style={styles.notice} testID="stations-load-failure" />
        ) : null}
        {waiting && !failed ? <Loading style={styles.notice} /> : null}
        <CardStrip
          ref={strip}
          pages={pages}
          des={des}
          session={cardSession}
          onPageLayout={onPageLayout}
          onRest={onRest}
          stale={stale}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 16 },
  notice: { backgroundColor: COLORS.white, marginBottom: 8 },
  age: {
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
});
