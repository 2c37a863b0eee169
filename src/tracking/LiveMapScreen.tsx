import { type RouteProp, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import type { RootStackParamList } from '@/app/navigation-types';
import { CONFIG } from '@/config';
import { AgeNote } from '@/ui/cards';
import { LoadFailure, Loading } from '@/ui/controls';
import { HeaderViewMap } from '@/ui/headers';
import { COLORS } from '@/ui/theme';

import { CardStrip, type CardStripHandle } from './CardStrip';
import { loadLiveMapView } from './map-chunk';
import {
  displayedCards,
  focusedTrain,
  followFocused,
  pageAt,
  pressedIndex,
  shownPageOffsets,
  trainList,
} from './map-focus';
import { cardPages, regionOf, stationMarkers, tileUrlTemplate, trainMarkers } from './map-markers';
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
  const [recordedOffsets, setRecordedOffsets] = useState<ReadonlyMap<number, number>>(new Map());
  const [currentOffset, setCurrentOffset] = useState<number | null>(null);
  const [firstFocus, setFirstFocus] = useState(true);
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

  const [focusedRow, setFocusedRow] = useState(item);
  useEffect(() => setFocusedRow((previous) => followFocused(previous, focused, answer)), [focused, answer]);

  const [initialRegion] = useState(() => regionOf(item));
  const [region, setRegion] = useState(initialRegion);
  const numero = focusedRow.servicio.numero;
  const offsetSet = currentOffset !== null;
  const latestRow = useRef(focusedRow);
  latestRow.current = focusedRow;
  useEffect(() => {
    setRegion(regionOf(latestRow.current));
    if (offsetSet) setFirstFocus(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-centres only when another train is focused
  }, [numero]);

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
  const offsetsRef = useRef(pageOffsets);
  offsetsRef.current = pageOffsets;
  const onPageLayout = useCallback((index: number, x: number) => {
    setRecordedOffsets((previous) => {
      if (previous.get(index) === x) return previous;
      const next = new Map(previous);
      next.set(index, x);
      return next;
    });
  }, []);
  const laidOut = pages.every((p) => pageOffsets.has(p.index));
  const focusIndex = trains.findIndex((row) => row.servicio.id === focusedRow.servicio.id);
  const pageTo = pinned.id !== null && focusIndex >= 0 ? focusIndex : pressed;
  useEffect(() => {
    if (!laidOut) return;
    const target = pageTo === null ? 0 : (offsetsRef.current.get(pageTo) ?? 0);
    strip.current?.scrollTo(target);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per set of pages, when laid out
  }, [pageKey, laidOut]);

  const onRest = useCallback((x: number) => {
    const rounded = Math.round(x);
    let match: number | null = null;
    for (const offset of offsetsRef.current.values()) if (Math.round(offset) === rounded) match = offset;
    setCurrentOffset(match);
  }, []);
  const onTrainPress = useCallback((index: number) => {
    const x = offsetsRef.current.get(index);
    if (x !== undefined) strip.current?.scrollTo(x);
  }, []);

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
