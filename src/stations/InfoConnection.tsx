import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { EstacionInfo } from '@/data/records';

import { IMAGES } from './images';
import { infoStyles } from './info-styles';
import { stationSections } from './station-sections';

export interface InfoConnectionProps {
  item: EstacionInfo;
  style?: StyleProp<ViewStyle>;
}

/** The buses that stop at the station and, when there are any, its other connections. */
export function InfoConnection({ item, style }: InfoConnectionProps) {
  const { colectivos, conexiones } = stationSections(item).connections;
  return (
    <View style={[infoStyles.box, style]} testID="info-connection">
      <View style={infoStyles.row}>
        <Image source={IMAGES.infoBus} style={infoStyles.icon} accessibilityIgnoresInvertColors />
        <Text style={[infoStyles.text, infoStyles.body]}>{colectivos}</Text>
      </View>
      {conexiones !== null ? (
        <View style={infoStyles.row} testID="info-connection-other">
          <Image source={IMAGES.infoSubte} style={infoStyles.icon} accessibilityIgnoresInvertColors />
          <Text style={[infoStyles.text, infoStyles.body]}>{conexiones}</Text>
        </View>
      ) : null}
    </View>
  );
}
