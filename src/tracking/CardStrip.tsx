import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Estacion } from '@/data/records';
import { type CardSession, ConditionalCard } from '@/ui/cards';

import type { CardPage } from './map-markers';
import { markStripAsList } from './strip-roles';
import { TRACKING_TEXTS } from './texts';

/** A scroll that has not moved for this long has come to rest (browsers report no momentum end). */
const REST_MS = 140;

export interface CardStripHandle {
  /** Scrolls, animated, to an offset. */
  scrollTo: (x: number) => void;
}

export interface CardStripProps {
  pages: readonly CardPage[];
  des: Estacion | null;
  /** The search's chosen moment, which the cards read. */
  session: CardSession;
  /** A page was laid out at this horizontal offset. */
  onPageLayout: (index: number, x: number) => void;
  /** A swipe came to rest at this horizontal offset. */
  onRest: (x: number) => void;
  /** No fresh answer for a minute: the cards' live figures are drawn grey. */
  stale?: boolean;
}

/** The trains' cards along the bottom of the map, one screen-wide page each, swiped one at a time. */
export const CardStrip = forwardRef<CardStripHandle, CardStripProps>(function CardStrip(
  { pages, des, session, onPageLayout, onRest, stale = false },
  ref,
) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (x) => scroll.current?.scrollTo({ x, animated: true }) }), []);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  // The trains as a list of buttons: each card brings its train into focus on the map.
  const pageCount = pages.length;
  useEffect(() => markStripAsList(scroll.current), [pageCount]);

  const rest = (x: number) => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    onRest(x);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => rest(x), REST_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    rest(event.nativeEvent.contentOffset.x);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={styles.strip}
      testID="card-strip"
      // Reachable from the keyboard, so that the cards can be scrolled without a swipe.
      focusable
      accessibilityLabel={TRACKING_TEXTS.trainCards}
    >
      {pages.map((page, position) => (
        <View
          key={`${page.row.servicio.id}-${page.index}`}
          style={[styles.page, { width }]}
          // Pages are one window wide and side by side, so a page's offset is its place times that
          // width; react-native-web reports every page of a horizontal scroll view at x = 0.
          onLayout={() => onPageLayout(page.index, position * width)}
          testID="card-page"
        >
          <ConditionalCard
            data={page.row}
            des={des}
            session={session}
            stale={stale}
            onMapPress={() => scroll.current?.scrollTo({ x: position * width, animated: true })}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  page: { paddingVertical: 8 },
});
