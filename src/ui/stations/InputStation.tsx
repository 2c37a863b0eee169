import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { Estacion } from '@/data/records';
import { COLORS, FONTS } from '@/ui/theme';

import { STATION_FIELD_TEXTS } from './texts';

export interface InputStationProps {
  station: Estacion | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The origin field: the chosen station's name in black, or the grey hint; it opens the origin picker. */
export function InputStation({ station, onPress, style }: InputStationProps) {
  const name = station?.nombre;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        name ? `${STATION_FIELD_TEXTS.originPlaceholder}: ${name}` : STATION_FIELD_TEXTS.originPlaceholder
      }
      testID="input-origin"
      onPress={onPress}
      style={[stationFieldStyles.field, style]}
    >
      <Text numberOfLines={1} style={[stationFieldStyles.text, !name && stationFieldStyles.placeholder]}>
        {name || STATION_FIELD_TEXTS.originPlaceholder}
      </Text>
    </Pressable>
  );
}

export const stationFieldStyles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: COLORS.pills,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  text: { color: COLORS.strongBlack, fontFamily: FONTS.primary.regular, fontSize: FONTS.mm },
  placeholder: { color: COLORS.pills },
  row: { flexDirection: 'row', alignItems: 'center' },
});
