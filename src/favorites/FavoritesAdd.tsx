import {
  CommonActions,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { RootStackParamList, TripField } from '@/app/navigation-types';
import { RECORD_LIMITS } from '@/data/account/record-limits';
import type { Estacion } from '@/data/records';
import { EMPTY_TRIP, reduceTrip } from '@/search';
import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { HeaderVialto } from '@/ui/headers';
import { PopMenu } from '@/ui/popups';
import { systemAlert } from '@/ui/system-alert';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BoxFavs } from './BoxFavs';
import { BoxSearchFav } from './BoxSearchFav';
import { storedFavIcon } from './fav-icons';
import { buildFav } from './fav-list';
import { checkForm, EMPTY_FORM, reduceForm } from './favorite-form';
import { pictureRef } from './icon-picture-ref';
import { FAV_TEXTS, saveFailedText } from './texts';
import { useFavourites } from './use-favourites';

/** Keeps a trip as a favourite: its stations, a name and an icon; "Guardar" checks them and saves. */
export default function FavoritesAdd() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'FavoritesAdd'>>().params ?? {};
  const { oriDefault, desDefault, value, selected, type } = params;
  const [trip, dispatchTrip] = useReducer(reduceTrip, EMPTY_TRIP);
  const [form, dispatch] = useReducer(reduceForm, EMPTY_FORM);
  const { add, favs } = useFavourites();
  const [saved, setSaved] = useState(false);
  const sheet = useRef<BottomSheetRef>(null);

  useEffect(() => {
    dispatchTrip({ type: 'originSet', station: oriDefault ?? null });
    dispatchTrip({ type: 'destinationSet', station: desDefault ?? null });
  }, [oriDefault, desDefault]);

  // The branch travels with the origin's choice; a change of it alone is no new choice.
  const picked = useEffectEvent((field: TripField, station: Estacion) =>
    dispatchTrip({ type: 'picked', field, station, ramal: params.ramal ?? null, sameOrigin: 'clears' }),
  );
  useEffect(() => {
    if (selected && type) picked(type, selected);
  }, [selected, type]);

  const onSave = () => {
    // One save per form: a second press while the list comes in adds nothing.
    if (saved) return;
    const checked = checkForm({ ...form, origin: trip.origin, destination: trip.destination });
    if ('message' in checked) {
      dispatch({ type: 'refused', message: checked.message });
      sheet.current?.open();
      return;
    }
    if (favs.length >= RECORD_LIMITS.favs) {
      dispatch({ type: 'refused', message: FAV_TEXTS.tooMany });
      sheet.current?.open();
      return;
    }
    const { name, icon, origin, destination } = checked.ready;
    const saving = add(buildFav(name, storedFavIcon(icon, pictureRef), origin, destination));
    if (!saving) return;
    setSaved(true);
    // The form is gone once saved, so that Back never shows it again (it led to duplicates):
    // back to the list when it lies beneath, else the list takes the form's place.
    const beneath = navigation.getState()?.routes.some((route) => route.name === 'Favorites');
    navigation.dispatch(
      beneath
        ? CommonActions.navigate('Favorites', undefined, { pop: true })
        : StackActions.replace('Favorites'),
    );
    // The form has gone by the time the database answers: a refusal is said in an alert.
    void saving.then((outcome) => {
      const late = outcome.kind === 'queued' ? outcome.later : Promise.resolve(outcome);
      return late.then((final) => {
        if (final.kind === 'refused') systemAlert(saveFailedText(final.limit));
      });
    });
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
          origin={trip.origin}
          destination={trip.destination}
          setDestination={() => dispatchTrip({ type: 'destinationSet', station: null })}
          caller="FavoritesAdd"
          onInvert={() => dispatchTrip({ type: 'swapped', loneOrigin: 'moves' })}
          from={trip.from}
        />
        <BoxFavs
          iconSel={form.icon}
          setIconSel={(icon) => dispatch({ type: 'icon', icon })}
          setName={(name) => dispatch({ type: 'name', name })}
          name={form.name}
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
