import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { CARD_TEXTS } from './texts';

export interface CardDirectionProps {
  item: { cabecera: string };
  style?: StyleProp<ViewStyle>;
}

/** The heading above a group: the terminal its trains run towards. */
export function CardDirection({ item, style }: CardDirectionProps) {
  return (
    <View
      style={[styles.bar, style]}
      accessible
      accessibilityRole="header"
      aria-level={2}
      accessibilityLabel={CARD_TEXTS.directionPrefix + item.cabecera}
      testID="card-direction"
    >
      <Text style={styles.text} numberOfLines={1}>
        {CARD_TEXTS.directionPrefix}
        <Text style={styles.name}>{item.cabecera}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...DIMENSIONS.body,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 16,
    marginBottom: 8,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.primary,
  },
  text: { fontFamily: FONTS.primary.regular, fontSize: FONTS.md, color: COLORS.black },
  name: { fontFamily: FONTS.primary.bold },
});
