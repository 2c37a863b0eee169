import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * One page of the tutorial's pager. The pages lie side by side and all are drawn; a screen reader
 * would read on from the page in view into the ones beside it, so only the current one is exposed.
 */
export function TutorialPage({
  current,
  style,
  children,
}: {
  current: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} aria-hidden={!current} testID={current ? 'tutorial-current-page' : undefined}>
      {children}
    </View>
  );
}
