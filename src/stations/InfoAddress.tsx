import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { EstacionInfo } from '@/data/records';

import { infoStyles } from './info-styles';

export interface InfoAddressProps {
  icon: ImageSourcePropType;
  item: EstacionInfo;
  style?: StyleProp<ViewStyle>;
}

/** The station's address under a location mark, centred. */
export function InfoAddress({ icon, item, style }: InfoAddressProps) {
  return (
    <View style={[styles.address, style]} testID="info-address">
      <Image source={icon} style={infoStyles.icon} accessibilityIgnoresInvertColors />
      <Text style={[infoStyles.text, styles.text]}>{item.direccion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  text: { flexShrink: 1, textAlign: 'center' },
});
