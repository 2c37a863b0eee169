import type { Ref } from 'react';
import { Text } from 'react-native';

import { VISUALLY_HIDDEN } from '@/ui/theme';

export interface ScreenHeadingProps {
  text: string;
  ref?: Ref<Text>;
}

/**
 * A screen's level-1 heading where the screen draws no title of its own (the results' band,
 * the live map): read by a screen reader, the target of focus after a navigation, not drawn.
 */
export function ScreenHeading({ text, ref }: ScreenHeadingProps) {
  return (
    <Text ref={ref} accessibilityRole="header" aria-level={1} style={VISUALLY_HIDDEN}>
      {text}
    </Text>
  );
}
