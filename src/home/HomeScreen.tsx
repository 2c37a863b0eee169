import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InvitationSheet } from '@/app/InvitationSheet';
import { preloadWhenIdle } from '@/app/lazy-screen';
import type { Navigation } from '@/app/navigation-helpers';
import type { SearchResultsParams, TabParamList, TripField } from '@/app/navigation-types';
import type { Estacion } from '@/data/records';
import { BoxFavorites } from '@/favorites';
import {
  AddOriginSheet,
  BoxSearch,
  EMPTY_TRIP,
  favouriteAddParams,
  reduceTrip,
  useLinesRefresh,
} from '@/search';
import { BoxServiceStatus } from '@/status';
import { BottomSheet } from '@/ui/BottomSheet';
import { CustomizableButton } from '@/ui/controls/CustomizableButton';
import { LoadFailure } from '@/ui/controls/LoadFailure';
import { AddDestinationSheet, DateTimeSheet } from '@/ui/date-time/DateSheets';
import { HeaderLogo } from '@/ui/headers/HeaderLogo';
import type { BottomSheetRef } from '@/ui/sheet-types';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { HOME_TEXTS } from './texts';
import { useAppForeground } from './use-app-foreground';
import { useHourReset } from './use-hour-reset';

const HOME_SHEETS = [AddOriginSheet, InvitationSheet, DateTimeSheet, AddDestinationSheet, BottomSheet];

/** The home tab: the search box, the favourites and status boxes, and the way to station information. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const focused = useIsFocused();
  const foreground = useAppForeground();
  const { data, failed: linesFailed, retry: retryLines } = useLinesRefresh(focused && foreground);
  useHourReset();
  // The sheets of this screen come in chunks of their own; they are fetched once the app is idle,
  // so that the first one pressed opens at once.
  useEffect(() => preloadWhenIdle(HOME_SHEETS), []);

  const [trip, dispatch] = useReducer(reduceTrip, EMPTY_TRIP);
  const { origin, destination, from: fromRes } = trip;
  const addOrigin = useRef<BottomSheetRef>(null);

  // A picker's choice, merged into this tab's parameters, is taken once per choice, as it is drawn.
  const selected = route.params?.selected;
  const type = route.params?.type;
  const ramal = route.params?.ramal;
  const [taken, setTaken] = useState<{ selected?: Estacion; type?: TripField }>({});
  if (taken.selected !== selected || taken.type !== type) {
    setTaken({ selected, type });
    if (selected && type) dispatch({ type: 'picked', field: type, station: selected, ramal: ramal ?? null });
  }

  const onSelected = () => {
    if (!origin) {
      addOrigin.current?.open();
      return;
    }
    const params: SearchResultsParams = { origin, destination, fromRes, showResult: true, data };
    navigation.navigate('SearchResults', params);
  };

  const onInvert = () => dispatch({ type: 'swapped' });
  const setDestination = (station: Estacion | null) => dispatch({ type: 'destinationSet', station });

  const onLike = () => {
    navigation.navigate('FavoritesAdd', favouriteAddParams(origin, destination));
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="light" />
      <HeaderLogo />
      {/* The header draws itself under the system bar; the home screen paints that strip. */}
      <View style={styles.statusBar} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <BoxSearch
          origin={origin}
          destination={destination}
          setDestination={setDestination}
          caller="Home"
          onSelected={onSelected}
          onInvert={onInvert}
          onLike={onLike}
          from={fromRes}
        />
        <BoxFavorites style={styles.section} />
        <BoxServiceStatus data={data} style={styles.section} />
        {linesFailed ? <LoadFailure onRetry={retryLines} testID="lines-load-failure" /> : null}
        <CustomizableButton
          title={HOME_TEXTS.infoStations}
          icon="iconInfoEstaciones"
          showImage
          testID="info-stations"
          onPress={() => navigation.navigate('InfoStationSearch')}
          style={styles.section}
          buttonStyle={infoButton}
        />
      </ScrollView>
      <AddOriginSheet ref={addOrigin} testID="add-origin-sheet" />
    </View>
  );
}

export default HomeScreen;

const infoButton = StyleSheet.create({
  btn: {
    backgroundColor: COLORS.white,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  containerButton: { justifyContent: 'space-between' },
  container: { flex: 1 },
  icon: { width: 28, height: 28, marginRight: 12, resizeMode: 'contain' },
  textButton: { color: COLORS.strongBlack, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
  iconRight: { width: 14, height: 14, resizeMode: 'contain' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DIMENSIONS.statusBarHeight,
    backgroundColor: COLORS.primary,
    zIndex: 2,
  },
  column: { ...DIMENSIONS.body, paddingTop: 16, paddingBottom: 32 },
  section: { marginTop: 20 },
});
