import { Image, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { EstacionInfo } from '@/data/records';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { infoStyles } from './info-styles';
import { stationSections } from './station-sections';

export interface InfoServicesProps {
  item: EstacionInfo;
  style?: StyleProp<ViewStyle>;
}

/** The station's facilities as a swipeable row; nothing when it has none of them. */
export function InfoServices({ item, style }: InfoServicesProps) {
  const { facilities } = stationSections(item);
  if (facilities === null) return null;
  return (
    <View style={[infoStyles.box, style]} testID="info-services">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {facilities.map((facility) => (
          <View key={facility.id} style={styles.facility} testID={`info-service-${facility.field}`}>
            <Image source={IMAGES[facility.picture]} style={styles.icon} accessibilityIgnoresInvertColors />
            <Text style={styles.name}>{facility.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 18, paddingRight: 8 },
  facility: { alignItems: 'center', minWidth: 56 },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  name: { marginTop: 6, color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.xs },
});
