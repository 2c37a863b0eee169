import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

export interface ContactEntry {
  title: string;
  description: string;
  onPress: () => void;
}

export interface ContactButtonProps {
  item: ContactEntry;
  index: number;
}

/** One wide entry of the contact tab: the title in bold over its description. */
export function ContactButton({ item, index }: ContactButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds all the entry shows, so that a passenger who reads it can say it.
      accessibilityLabel={`${item.title} ${item.description}`}
      testID={`contact-entry-${index}`}
      onPress={item.onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.description}>{item.description}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...DIMENSIONS.body,
    minHeight: 44,
    paddingVertical: 16,
    borderBottomWidth: 8,
    borderBottomColor: COLORS.lightgrey,
  },
  title: { color: COLORS.black, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
  description: { color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, marginTop: 4 },
});
