import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Estacion } from '@/data/records';
import { type ImageName, IMAGES } from '@/ui/images';

import { InputStation } from './InputStation';
import { InputStationTo } from './InputStationTo';
import { STATION_FIELD_TEXTS } from './texts';

export interface TripFieldsProps {
  origin: Estacion | null | undefined;
  destination: Estacion | null | undefined;
  onOriginPress: () => void;
  onDestinationPress: () => void;
  onClearDestination: () => void;
  /** The button at the right of the origin field; without one its place stays empty. */
  originAction?: ReactNode;
  /** The button at the right of the destination field. */
  destinationAction: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The search picture beside the origin and destination fields, each with a button at its right. */
export function TripFields({
  origin,
  destination,
  onOriginPress,
  onDestinationPress,
  onClearDestination,
  originAction,
  destinationAction,
  style,
}: TripFieldsProps) {
  return (
    <View style={[styles.row, style]}>
      <Image
        source={IMAGES.homeBuscador}
        style={styles.searchPicture}
        accessibilityLabel={STATION_FIELD_TEXTS.searchPicture}
        accessibilityRole="image"
      />
      <View style={styles.fields}>
        <View style={styles.fieldRow}>
          <InputStation station={origin} onPress={onOriginPress} />
          {/* Without a button the origin field stays as wide as the destination field. */}
          {originAction ?? <View style={styles.button} />}
        </View>
        <View style={[styles.fieldRow, styles.secondField]}>
          <InputStationTo
            origin={origin}
            destination={destination}
            onPress={onDestinationPress}
            onClear={onClearDestination}
          />
          {destinationAction}
        </View>
      </View>
    </View>
  );
}

export interface TripFieldButtonProps {
  label: string;
  picture: ImageName;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  testID?: string;
  pictureTestID?: string;
}

/** A picture button beside a station field (the heart, the swap). */
export function TripFieldButton({
  label,
  picture,
  onPress,
  disabled = false,
  selected,
  testID,
  pictureTestID,
}: TripFieldButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={IMAGES[picture]} style={styles.icon} testID={pictureTestID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  searchPicture: { width: 22, height: 72, marginRight: 8, resizeMode: 'contain' },
  fields: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  secondField: { marginTop: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
