import { type ReactElement, type ReactNode, useRef } from 'react';
import AppIntroSlider from 'react-native-app-intro-slider';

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
  return (
    <AppIntroSlider<T>
      ref={slider}
      data={[...pages]}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderPage(item)}
      renderPagination={(active) => renderFooter(active, (index) => slider.current?.goToSlide(index, true))}
      testID="tutorial-pager"
    />
  );
}
