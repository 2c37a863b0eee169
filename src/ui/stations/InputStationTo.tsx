import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Estacion } from '@/data/records';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';

import { stationFieldStyles } from './InputStation';
import { STATION_FIELD_TEXTS } from './texts';

export interface InputStationToProps {
  origin: Estacion | null | undefined;
  destination: Estacion | null | undefined;
  onPress: () => void;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The destination field. Without an origin there is nothing to restrict destinations by, so it
 * stays greyed and cannot be pressed; with a destination a small cross clears it.
 */
export function InputStationTo({ origin, destination, onPress, onClear, style }: InputStationToProps) {
  const enabled = Boolean(origin?.nombre);
  const name = destination?.nombre;
  return (
    <View style={[styles.wrap, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          name
            ? `${STATION_FIELD_TEXTS.destinationPlaceholder}: ${name}`
            : STATION_FIELD_TEXTS.destinationPlaceholder
        }
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID="input-destination"
        onPress={onPress}
        style={[
          stationFieldStyles.field,
          !enabled && styles.disabledField,
          destination ? styles.withCross : null,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            stationFieldStyles.text,
            !name && stationFieldStyles.placeholder,
            !enabled && styles.disabledText,
          ]}
        >
          {name || STATION_FIELD_TEXTS.destinationPlaceholder}
        </Text>
      </Pressable>
      {destination ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STATION_FIELD_TEXTS.clearDestination}
          testID="clear-destination"
          onPress={onClear}
          style={styles.cross}
        >
          <Image source={IMAGES.icoCerrar} style={styles.crossImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center' },
  disabledField: { borderColor: '#ccc', backgroundColor: COLORS.lightgrey },
  disabledText: { color: '#666' },
  withCross: { paddingRight: 44 },
  cross: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossImage: { width: 12, height: 12, resizeMode: 'contain' },
});
