import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import { HeaderVialto } from '@/ui/headers';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { EMPTY_ADD_PARAMS, favouriteResultsParams } from './favourite-routes';
import { ItemAdd } from './ItemAdd';
import { ItemFav } from './ItemFav';
import { FAV_TEXTS } from './texts';
import { useFavourites } from './use-favourites';

/** The passenger's favourites, each opening its results or deleted at once by its cross, then "Agregar". */
export default function Favorites() {
  const navigation = useNavigation<Navigation>();
  const { favs, remove } = useFavourites();
  return (
    <View style={styles.screen} testID="favorites-screen">
      <HeaderVialto title={FAV_TEXTS.screenTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {favs.map((fav, index) => (
          <ItemFav
            key={`${index}-${fav.name}`}
            title={fav.name}
            icon={fav.icon}
            onPress={() => navigation.navigate('SearchResults', favouriteResultsParams(fav))}
            onDelete={() => remove(fav)}
          />
        ))}
        <ItemAdd onPress={() => navigation.navigate('FavoritesAdd', EMPTY_ADD_PARAMS)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { ...DIMENSIONS.body, paddingTop: 20, paddingBottom: 32 },
});
