import { Text } from 'react-native';

import { VISUALLY_HIDDEN } from '@/ui/theme';

export interface AnnouncerProps {
  /** What a screen reader says next, politely; empty says nothing. */
  message: string;
  testID?: string;
}

/**
 * A screen's one polite live region, drawn from the screen's first frame and never moved: a
 * region that appears together with its text is not announced by every screen reader, one that
 * is there already is, each time its text changes. Not drawn on screen.
 */
export function Announcer({ message, testID = 'announcer' }: AnnouncerProps) {
  return (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
      style={VISUALLY_HIDDEN}
      testID={testID}
    >
      {message}
    </Text>
  );
}
