import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { Favourite } from '@/data/account/user-record';
import { CARD_SHADOW, COLORS, FONTS } from '@/ui/theme';

import { favouriteResultsParams } from './favourite-routes';
import { FavPicture } from './FavPicture';

export interface ItemFavHomeProps {
  item: Favourite;
  style?: StyleProp<ViewStyle>;
}

/** One favourite of the home box: its icon, a short rule and its name; it opens the trip's results. */
export function ItemFavHome({ item, style }: ItemFavHomeProps) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => navigation.navigate('SearchResults', favouriteResultsParams(item))}
      style={[itemStyles.card, style]}
    >
      <View style={itemStyles.pictureBox}>
        <FavPicture icon={item.icon} style={itemStyles.picture} />
      </View>
      <View style={itemStyles.rule} />
      <Text style={itemStyles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** Shared with the add item, which stands in the same row. */
export const itemStyles = StyleSheet.create({
  card: {
    width: 96,
    minHeight: 112,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginRight: 10,
    alignItems: 'center',
    ...CARD_SHADOW,
  },
  pictureBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  rule: { width: 24, height: 2, borderRadius: 1, backgroundColor: COLORS.black, marginVertical: 8 },
  name: {
    color: COLORS.strongBlack,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.xx,
    textAlign: 'center',
  },
});
