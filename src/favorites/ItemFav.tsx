import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FavIcon } from '@/data/account/user-record';
import { CARD_SHADOW, COLORS, FONTS } from '@/ui/theme';

import { FavPicture } from './FavPicture';
import { IMAGES } from './images';
import { FAV_TEXTS } from './texts';

export interface ItemFavProps {
  title: string;
  icon: Pick<FavIcon, 'id'>;
  onPress: () => void;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A favourite of the list: pressing the bar opens it, the cross at its end deletes it. */
export function ItemFav({ title, icon, onPress, onDelete, style }: ItemFavProps) {
  return (
    <View style={[barStyles.bar, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={barStyles.main}
      >
        <View style={barStyles.pictureBox}>
          <FavPicture icon={icon} style={barStyles.picture} />
        </View>
        <Text style={barStyles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAV_TEXTS.deleteFav(title)}
        onPress={onDelete}
        style={barStyles.cross}
      >
        <Image source={IMAGES.icoCerrar} style={barStyles.crossPicture} />
      </Pressable>
    </View>
  );
}

/** The white bar of the list's rows, shared with "Agregar". */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    minHeight: 60,
    marginBottom: 12,
    ...CARD_SHADOW,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 14 },
  pictureBox: { width: 36, height: 36, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  title: { flex: 1, color: COLORS.strongBlack, fontFamily: FONTS.primary.medium, fontSize: FONTS.md },
  cross: { width: 52, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  crossPicture: { width: 14, height: 14, resizeMode: 'contain' },
});
