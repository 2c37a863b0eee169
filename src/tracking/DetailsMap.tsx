import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useCardsAnswer, useCardsRefresh } from '@/app/AppContext';
import type { Navigation } from '@/app/navigation-helpers';
import type { InfoStationSearchParams, LiveMapParams, RootStackParamList } from '@/app/navigation-types';
import { ConditionalCard, ResultServicios } from '@/ui/cards';
import { HeaderDetailsMap } from '@/ui/headers';
import { COLORS, FONTS } from '@/ui/theme';

import { FollowNote } from './FollowNote';
import { freshRow } from './fresh-row';
import { hasLocation } from './map-markers';
import { TRACKING_TEXTS } from './texts';
import { traceEntries } from './trace-entries';
import { alightingText, asksItself, markLines } from './trace-follow';
import { traceHeight, traceLines, traceScrollTarget, trainPosition } from './trace-position';
import { traceSentences } from './trace-sentences';
import { MARKER_COLUMN, PILL_COLUMN, TraceLine } from './TraceLine';
import { useTrainFollow } from './use-train-follow';

/** Room the trace leaves under it for the foot card until the card has been laid out. */
const FOOT_ROOM = 230;
/** The foot card's fold button, as high as the card's bar it sits on. */
const TOGGLE_HEIGHT = 29;

/**
 * The route trace of one train: its stops top to bottom with the train placed on them, kept
 * fresh by the search results refreshing beneath, scrolled so that the train stands near the
 * top, with the train's card pinned at the foot.
 */
export default function DetailsMap() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailsMap'>>();
  const { dateSelect, hourSelect, selectExitOrArrival } = useAppContext();
  const cardsRefresh = useCardsRefresh();
  const cardsAnswer = useCardsAnswer();

  // The results publish their cards after every search; the trace follows its train in them,
  // taking each new set as it comes (a set that no longer holds it leaves the row as it was).
  const [shown, setShown] = useState(() => freshRow(params.itemCard, cardsRefresh) ?? params.itemCard);
  const [seenCards, setSeenCards] = useState(cardsRefresh);
  if (cardsRefresh !== seenCards) {
    setSeenCards(cardsRefresh);
    const fresh = freshRow(shown, cardsRefresh);
    if (fresh) setShown(fresh);
  }
  // The foot card is drawn compact and can be folded away: the stops are what the screen is for.
  const [footFolded, setFootFolded] = useState(false);
  const [footHeight, setFootHeight] = useState(FOOT_ROOM);
  // Once the train has left the passenger's station the results no longer list it: the trace
  // follows it itself, to the end of its run.
  const originId = params.ori?.id_estacion ?? null;
  const destinationId = params.des?.id_estacion ?? null;
  const onStationList = !cardsRefresh || freshRow(shown, cardsRefresh) !== null;
  const follow = useTrainFollow({ shown, onStationList, originId });
  const train = follow.row;
  const entries = useMemo(() => traceEntries(train.servicio.estaciones), [train]);
  const [height] = useState(() => traceHeight(entries.length));
  const rowHeight = entries.length > 0 ? height / entries.length : height;

  const now = new Date();
  const choice = { dateSelect, hourSelect };
  const lines = traceLines(entries, choice, now);
  const position = trainPosition(entries, now);
  const marked = markLines(lines, entries, position, originId, destinationId);
  const sentences = traceSentences(
    lines,
    entries,
    position,
    marked.map(({ mark, delay }) => ({ delay, mark: mark ? TRACKING_TEXTS[mark] : null })),
    {
      trainHere: TRACKING_TEXTS.saidTrainHere,
      nextStop: TRACKING_TEXTS.saidNextStop,
      between: TRACKING_TEXTS.saidBetween,
    },
  );

  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<(number | undefined)[]>([]);
  const scrollToTrain = useCallback((to: number) => {
    scroll.current?.scrollTo({ y: traceScrollTarget(offsets.current, to), animated: true });
  }, []);
  const onCellLayout = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.y;
    scrollToTrain(position);
  };
  // The train moved with a refresh: the cells stay where they were, so scroll from here.
  useEffect(() => scrollToTrain(position), [position, scrollToTrain]);

  const followedAt = asksItself(follow.state) ? follow.state.stop.idElemento : null;
  const openLiveMap = useMemo(() => {
    if (!hasLocation(train)) return undefined;
    return () => {
      const handed: LiveMapParams = {
        results: params.results,
        resultsOrder: params.resultsOrder,
        arrResultMain: params.arrResultMain,
        item: train,
        ori: params.ori,
        des: params.des ?? null,
        // Past the passenger's station only the stop the trace asks at still lists the train.
        followAt: followedAt,
      };
      navigation.navigate('LiveMap', handed);
    };
  }, [navigation, params, train, followedAt]);
  const dateChosen = typeof dateSelect === 'string' && dateSelect !== '';
  const footPress = dateChosen ? undefined : openLiveMap;

  const openStation = (index: number) => {
    const station = lines[index]?.station;
    if (!station) return null;
    return () => {
      const handed: InfoStationSearchParams = { ...station, traza: true };
      navigation.navigate('InfoStationSearch', handed);
    };
  };

  return (
    <View style={styles.screen} testID="details-map">
      <HeaderDetailsMap data={train} onMapPress={openLiveMap} choice={choice} />
      <ScrollView
        ref={scroll}
        style={styles.trace}
        contentContainerStyle={[styles.traceContent, { paddingBottom: footHeight + 16 }]}
        testID="trace"
      >
        <View style={{ height }}>
          {entries.length > 1 ? (
            <View
              style={[styles.line, { top: rowHeight / 2, bottom: rowHeight / 2 }]}
              pointerEvents="none"
              testID="trace-rail"
            />
          ) : null}
          {/* Read as a list of its stops, each a sentence; the rail beside it is drawing only. */}
          <View role="list" aria-label={TRACKING_TEXTS.traceList}>
            {marked.map(({ line, passed, mark, delay }, i) => (
              <View
                key={line.key}
                onLayout={onCellLayout(i)}
                role="listitem"
                aria-label={sentences[i] ?? undefined}
                aria-hidden={sentences[i] === null || undefined}
              >
                <TraceLine
                  line={line}
                  height={rowHeight}
                  onStationPress={openStation(i)}
                  passed={passed}
                  mark={mark}
                  delay={delay}
                />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View
        style={styles.foot}
        testID="trace-foot"
        onLayout={(event) => setFootHeight(event.nativeEvent.layout.height)}
      >
        <FollowNote
          state={follow.state}
          alighting={alightingText(entries, position, originId, destinationId)}
          positionAt={follow.positionAt}
          stationAnswer={cardsAnswer}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={footFolded ? TRACKING_TEXTS.showCard : TRACKING_TEXTS.hideCard}
          aria-expanded={!footFolded}
          onPress={() => setFootFolded((now) => !now)}
          hitSlop={6}
          style={[styles.footToggle, footFolded && styles.footToggleFolded]}
          testID="trace-foot-toggle"
        >
          <Text style={styles.footToggleText}>
            {footFolded ? TRACKING_TEXTS.showCard : TRACKING_TEXTS.hideCard}
          </Text>
        </Pressable>
        {footFolded ? null : params.hideCard ? (
          <ResultServicios data={train} des={params.des} onMapPress={footPress} compact />
        ) : (
          <ConditionalCard
            data={train}
            // Gone from the station, its countdown there is no longer true.
            clockTimes={!onStationList}
            stale={follow.state.kind === 'lost' || follow.state.kind === 'cancelled'}
            des={params.des}
            session={{ hourSelect, dateSelect, selectExitOrArrival }}
            shadowTop
            compact
            style={styles.footCard}
            onMapPress={footPress}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  trace: { flex: 1 },
  traceContent: { paddingTop: 16, paddingBottom: FOOT_ROOM },
  line: {
    position: 'absolute',
    // The markers' column: after the names (flex) and before the pills.
    right: PILL_COLUMN + MARKER_COLUMN / 2 - 1,
    width: 2,
    backgroundColor: COLORS.highlight,
  },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 6, paddingTop: 4 },
  footCard: { marginBottom: 0 },
  // Over the right end of the card's bar; on its own line once the card is folded away.
  footToggle: {
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginBottom: -TOGGLE_HEIGHT,
    zIndex: 1,
    height: TOGGLE_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.highlight,
  },
  footToggleFolded: { marginBottom: 0, borderRadius: 12 },
  footToggleText: { color: COLORS.highlight, fontFamily: FONTS.primary.medium, fontSize: FONTS.xs },
});
