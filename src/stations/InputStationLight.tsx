import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { StackRouteName } from '@/app/navigation-types';
import { COLORS, FONTS } from '@/ui/theme';

export interface InputStationLightProps {
  placeholder: string;
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The screen the picker hands its choice back to. */
  caller: StackRouteName;
}

/** A light search field that opens the station picker in its station-information mode. */
export function InputStationLight({ placeholder, value, style, caller }: InputStationLightProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = value ? value : placeholder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => navigation.navigate('StationFilter', { caller, valueInfoStation: true })}
      style={[styles.field, style]}
      testID="input-station-light"
    >
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 22,
    paddingHorizontal: 18,
    backgroundColor: COLORS.white,
  },
  text: { color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.mm },
  placeholder: { color: COLORS.smallTitle },
});
