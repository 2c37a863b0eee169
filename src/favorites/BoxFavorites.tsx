import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { InvitationSheet } from '@/app/InvitationSheet';
import type { Navigation } from '@/app/navigation-helpers';
import type { BottomSheetRef } from '@/ui/BottomSheet';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { ItemFavHome, itemStyles } from './ItemFavHome';
import { FAV_TEXTS } from './texts';
import { useFavourites } from './use-favourites';

export interface BoxFavoritesProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The home box of favourites: one shortcut per kept trip, then "Agregar", which leads to the
 * list, or invites a passenger who is not signed in to register or sign in.
 */
export function BoxFavorites({ style }: BoxFavoritesProps) {
  const navigation = useNavigation<Navigation>();
  const { favs, signedIn } = useFavourites();
  const invitation = useRef<BottomSheetRef>(null);

  const onAdd = () => {
    if (signedIn) navigation.navigate('Favorites');
    else invitation.current?.open();
  };

  return (
    <View style={style} testID="box-favorites">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {FAV_TEXTS.boxTitle}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {favs.map((fav, index) => (
          // The list may hold the same trip under the same name twice: the place tells them apart.
          <ItemFavHome key={`${index}-${fav.name}`} item={fav} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FAV_TEXTS.add}
          testID="box-favorites-add"
          onPress={onAdd}
          style={itemStyles.card}
        >
          <View style={itemStyles.pictureBox}>
            <Image source={IMAGES.homeMas} style={itemStyles.picture} />
          </View>
          <View style={[itemStyles.rule, styles.noRule]} />
          <Text style={itemStyles.name}>{FAV_TEXTS.add}</Text>
        </Pressable>
      </ScrollView>
      <InvitationSheet ref={invitation} testID="favorites-not-logged-in-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: COLORS.strongBlack,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.md,
    marginBottom: 10,
  },
  row: { paddingBottom: 6, paddingRight: 6 },
  noRule: { backgroundColor: 'transparent' },
});
