import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS, FONTS } from '@/ui/theme';

export interface LoadFailureProps {
  /** Repeats the failed request at once. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** Light text, for dark backgrounds (the station pickers). */
  onDark?: boolean;
  testID?: string;
}

/**
 * Said under whatever a screen shows while a request has failed (its loading sign, its empty
 * state or its last answer), so that a failure never reads as "still loading" or "nothing found".
 */
export function LoadFailure({ onRetry, style, onDark = false, testID = 'load-failure' }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text style={[styles.text, onDark && styles.textOnDark]}>{UI_TEXTS.loadFailed}</Text>
      <PillButton label={UI_TEXTS.retry} onPress={onRetry} />
    </View>
  );
}

/** The dark, rounded button of a message: "Reintentar", or the one action a notice offers. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      hitSlop={6}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 8 },
  text: { fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, color: COLORS.black, textAlign: 'center' },
  textOnDark: { color: COLORS.white },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: COLORS.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.primary.medium, fontSize: FONTS.mm, color: COLORS.white },
});
