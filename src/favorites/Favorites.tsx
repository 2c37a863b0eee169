import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { Favourite } from '@/data/account/user-record';
import type { SaveOutcome } from '@/data/account/user-writes';
import { HeaderVialto } from '@/ui/headers';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { favRowKeys, REMOVAL_HOLD_MS } from './fav-rows';
import { EMPTY_ADD_PARAMS, favouriteResultsParams } from './favourite-routes';
import { ItemAdd } from './ItemAdd';
import { ItemFav } from './ItemFav';
import { FAV_TEXTS, saveFailedText } from './texts';
import { useFavourites } from './use-favourites';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The list holds still while a removal is under way: until the database answers (or the while
 * a save waits for it), and at least long enough for a second tap of the same cross to fall on
 * nothing rather than on the favourite that moved into its place.
 */
async function held(removal: Promise<SaveOutcome>): Promise<SaveOutcome> {
  const [outcome] = await Promise.all([removal, pause(REMOVAL_HOLD_MS)]);
  return outcome;
}

/** The passenger's favourites, each opening its results or deleted at once by its cross, then "Agregar". */
export default function Favorites() {
  const navigation = useNavigation<Navigation>();
  const { favs, remove } = useFavourites();
  const removal = useMutation({ mutationFn: (fav: Favourite) => held(remove(fav)) });
  const keys = favRowKeys(favs);
  const refused = removal.data?.kind === 'refused' ? removal.data : null;

  const onDelete = (fav: Favourite) => {
    if (removal.isPending) return;
    removal.mutate(fav);
  };

  return (
    <View style={styles.screen} testID="favorites-screen">
      <HeaderVialto title={FAV_TEXTS.screenTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {refused ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {saveFailedText(refused.limit)}
          </Text>
        ) : null}
        {favs.map((fav, index) => (
          <ItemFav
            key={keys[index]}
            title={fav.name}
            icon={fav.icon}
            onPress={() => navigation.navigate('SearchResults', favouriteResultsParams(fav))}
            onDelete={() => onDelete(fav)}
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
  failure: {
    color: COLORS.danger,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.sm,
    textAlign: 'center',
    marginBottom: 12,
  },
});
