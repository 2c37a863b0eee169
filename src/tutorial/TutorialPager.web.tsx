import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, ScrollView, StyleSheet, View } from 'react-native';

import { TUTORIAL_TEXTS } from './texts';
import { TutorialPage } from './TutorialPage';
import type { TutorialPagerProps } from './TutorialPager';

export type { TutorialPagerProps } from './TutorialPager';

/**
 * Swipeable pages (web). The intro slider learns the page from momentum events, which the
 * web's scroll view never sends, so its dots and done control would stay on the first page;
 * this pager reads the page from the scroll position instead.
 */
export function TutorialPager<T>({ pages, keyOf, renderPage, renderFooter }: TutorialPagerProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    if (width > 0)
      setActive(Math.min(pages.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width))));
  };
  // A page chosen by the footer: the pager scrolls to it once drawn (each choice anew, even of the
  // same page, which a swipe may have left since).
  const [chosen, setChosen] = useState<{ index: number } | null>(null);
  const goTo = (index: number) => {
    setActive(index);
    setChosen({ index });
  };
  const scrollTo = useEffectEvent((index: number) =>
    scroller.current?.scrollTo({ x: index * width, animated: true }),
  );
  useEffect(() => {
    if (chosen) scrollTo(chosen.index);
  }, [chosen]);

  const children: ReactNode[] = pages.map((page, index) => (
    <TutorialPage key={keyOf(page)} current={index === active} style={[styles.page, { width }]}>
      {renderPage(page)}
    </TutorialPage>
  ));

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Lets a keyboard user scroll the pages too; a focus stop says what it is.
        focusable
        role="region"
        aria-label={TUTORIAL_TEXTS.pagerLabel}
        style={styles.fill}
        testID="tutorial-pager"
      >
        {width > 0 ? children : null}
      </ScrollView>
      {renderFooter(active, goTo)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
