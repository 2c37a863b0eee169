import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

export interface SheetMessageProps {
  title: string;
  body: string;
  testID?: string;
}

/** A two-line message in a bottom sheet: a heading and its explanation, light on dark. */
export function SheetMessage({ title, body, testID }: SheetMessageProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 16, alignItems: 'center' },
  title: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.xd, textAlign: 'center' },
  body: {
    color: COLORS.white,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.mm,
    textAlign: 'center',
    marginTop: 8,
  },
});
