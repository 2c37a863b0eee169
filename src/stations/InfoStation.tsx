import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { EstacionInfo } from '@/data/records';

import { type ImageName, IMAGES } from './images';
import { infoStyles } from './info-styles';
import { type OfficeField, officeText, stationSections } from './station-sections';
import { STATIONS_TEXTS } from './texts';

export interface InfoStationProps {
  item: EstacionInfo;
  style?: StyleProp<ViewStyle>;
}

/** How each office row reads: its picture, its bold title, and whether the text follows on the same line. */
const OFFICE_ROWS: Record<OfficeField, { picture: ImageName | null; title: string; inline: boolean }> = {
  boleteria: { picture: 'infoBoleteria', title: STATIONS_TEXTS.ticketOffices, inline: true },
  cap: { picture: 'infoInfo', title: STATIONS_TEXTS.passengerCentre, inline: false },
  etb: { picture: null, title: STATIONS_TEXTS.anses, inline: false },
};

/** The station's offices, one row each; nothing when it has none. */
export function InfoStation({ item, style }: InfoStationProps) {
  const { offices } = stationSections(item);
  if (offices === null) return null;
  return (
    <View style={[infoStyles.box, style]} testID="info-station">
      {offices.map((field) => {
        const row = OFFICE_ROWS[field];
        const text = officeText(item, field);
        return (
          <View key={field} style={infoStyles.row} testID={`info-station-${field}`}>
            {row.picture ? (
              <Image source={IMAGES[row.picture]} style={infoStyles.icon} accessibilityIgnoresInvertColors />
            ) : null}
            {row.inline ? (
              <Text style={[infoStyles.text, infoStyles.body]}>
                <Text style={infoStyles.bold}>{row.title}</Text>
                {text}
              </Text>
            ) : (
              <View style={infoStyles.body}>
                <Text style={infoStyles.bold}>{row.title}</Text>
                <Text style={infoStyles.text}>{text}</Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}
