import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { RESULTS_TEXTS } from './texts';

export interface FoldedSearchProps {
  origin: string;
  destination: string | null;
  /** The chosen time as the passenger chose it ("HH:mm"), or none for now. */
  time: string | null;
  onUnfold: () => void;
}

/** The search box folded into one line over the cards; a press opens it again. */
export function FoldedSearch({ origin, destination, time, onUnfold }: FoldedSearchProps) {
  const trip = destination ? RESULTS_TEXTS.foldedTrip(origin, destination) : origin;
  const line = time ? `${trip} · ${time}` : trip;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RESULTS_TEXTS.unfoldSearch(line)}
      onPress={onUnfold}
      style={styles.line}
      testID="folded-search"
    >
      <Text style={styles.text} numberOfLines={1}>
        {line}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flex: 1,
    minHeight: 40,
    marginHorizontal: 6,
    paddingHorizontal: 14,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  text: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm },
});
