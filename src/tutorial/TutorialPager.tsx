import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { TutorialPage } from './TutorialPage';

export interface TutorialPagerProps<T> {
  pages: readonly T[];
  keyOf: (page: T) => string;
  renderPage: (page: T) => ReactElement;
  /** Drawn under the pages; `goTo` turns to a page. */
  renderFooter: (activeIndex: number, goTo: (index: number) => void) => ReactNode;
}

/** Swipeable pages (native): the intro slider, with the footer drawn by the caller. */
export function TutorialPager<T>({ pages, keyOf, renderPage, renderFooter }: TutorialPagerProps<T>) {
  const slider = useRef<AppIntroSlider<T>>(null);
  const [active, setActive] = useState(0);
  return (
    <AppIntroSlider<T>
      ref={slider}
      data={[...pages]}
      keyExtractor={keyOf}
      extraData={active}
      onSlideChange={(index) => setActive(index)}
      renderItem={({ item, index }) => (
        <TutorialPage current={index === active} style={styles.page}>
          {renderPage(item)}
        </TutorialPage>
      )}
      renderPagination={(shown) => renderFooter(shown, (index) => slider.current?.goToSlide(index, true))}
      testID="tutorial-pager"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
