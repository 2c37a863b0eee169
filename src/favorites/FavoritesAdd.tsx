import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList } from '@/app/navigation-types';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { HeaderVialto } from '@/ui/headers';
import { PopMenu } from '@/ui/popups';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BoxFavs } from './BoxFavs';
import { BoxSearchFav } from './BoxSearchFav';
import { storedFavIcon } from './fav-icons';
import { buildFav } from './fav-list';
import { checkForm, EMPTY_FORM, reduceForm } from './favorite-form';
import { pictureRef } from './FavPicture';
import { FAV_TEXTS } from './texts';
import { useFavourites } from './use-favourites';

/** Keeps a trip as a favourite: its stations, a name and an icon; "Guardar" checks them and saves. */
export default function FavoritesAdd() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'FavoritesAdd'>>().params ?? {};
  const { oriDefault, desDefault, value, selected, type } = params;
  const [form, dispatch] = useReducer(reduceForm, EMPTY_FORM);
  const { add } = useFavourites();
  const sheet = useRef<BottomSheetRef>(null);

  useEffect(() => {
    dispatch({ type: 'start', oriDefault, desDefault });
  }, [oriDefault, desDefault]);

  // The branch travels with the origin's choice; a change of it alone is no new choice.
  const ramal = useRef(params.ramal);
  ramal.current = params.ramal;
  useEffect(() => {
    if (selected && type) dispatch({ type: 'picked', field: type, selected, ramal: ramal.current });
  }, [selected, type]);

  const onSave = () => {
    const checked = checkForm(form);
    if ('message' in checked) {
      dispatch({ type: 'refused', message: checked.message });
      sheet.current?.open();
      return;
    }
    const { name, icon, origin, destination } = checked.ready;
    if (!add(buildFav(name, storedFavIcon(icon, pictureRef), origin, destination))) return;
    // Back to the list when it lies beneath this form, else the list is opened.
    navigation.dispatch(CommonActions.navigate('Favorites', undefined, { pop: true }));
  };

  const dismiss = () => {
    dispatch({ type: 'dismiss' });
    sheet.current?.close();
  };

  return (
    <View style={styles.screen} testID="favorites-add-screen">
      <HeaderVialto title={FAV_TEXTS.screenTitle} valueSave={Boolean(value)} save={onSave} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <BoxSearchFav
          origin={form.origin}
          destination={form.destination}
          setDestination={() => dispatch({ type: 'clearDestination' })}
          caller="FavoritesAdd"
          onInvert={() => dispatch({ type: 'invert' })}
          from={form.from}
        />
        <BoxFavs
          iconSel={form.icon}
          setIconSel={(icon) => dispatch({ type: 'icon', icon })}
          setName={(name) => dispatch({ type: 'name', name })}
          style={styles.section}
        />
      </ScrollView>
      <BottomSheet
        ref={sheet}
        draggable
        closeOnPressMask
        onClose={() => dispatch({ type: 'dismiss' })}
        testID="favorites-add-message"
      >
        <PopMenu text={form.message} onConfirm={dismiss} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  column: { ...DIMENSIONS.body, paddingTop: 20, paddingBottom: 32 },
  section: { marginTop: 20 },
});
