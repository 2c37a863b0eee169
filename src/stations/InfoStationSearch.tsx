import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation-types';
import { WithoutResult } from '@/ui/cards';
import { LoadFailure, Loading } from '@/ui/controls';
import { HeaderVialto } from '@/ui/headers';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { IMAGES } from './images';
import { InfoAddress } from './InfoAddress';
import { InfoConnection } from './InfoConnection';
import { InfoImage } from './InfoImage';
import { InfoServices } from './InfoServices';
import { InfoStation } from './InfoStation';
import { InputStationLight } from './InputStationLight';
import { STATIONS_TEXTS } from './texts';
import { useStationInfo } from './use-station-info';

/**
 * What a station offers. The station comes from the picker (each choice loads anew) or, once,
 * from the route trace's stop that opened the screen.
 */
export function InfoStationSearch() {
  const params = useRoute<RouteProp<RootStackParamList, 'InfoStationSearch'>>().params;
  const { state, load, retry } = useStationInfo();
  const [layout, setLayout] = useState<{ width: number } | null>(null);

  const selected = params?.selected;
  useEffect(() => {
    if (selected) load(selected.id_estacion);
  }, [selected, load]);

  // The route trace's stop is loaded when the screen first shows; later choices come from the picker.
  const [fromTrace] = useState(() => (params?.traza ? params.idStation : undefined));
  useEffect(() => {
    if (fromTrace !== undefined) load(fromTrace);
  }, [fromTrace, load]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLayout((previous) => (previous?.width === width ? previous : { width }));
  };

  const { loaded } = state;
  return (
    <View style={styles.screen} testID="info-station-search">
      <HeaderVialto title={STATIONS_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <InputStationLight placeholder={STATIONS_TEXTS.searchPlaceholder} caller="InfoStationSearch" />
        <InfoImage
          station={loaded}
          icon={IMAGES.infoBackgroud}
          handleLayout={onLayout}
          containerLayout={layout}
        />
        {loaded.kind === 'station' ? (
          <>
            <InfoAddress icon={IMAGES.infoUbicacion} item={loaded.record} />
            <InfoStation item={loaded.record} />
            <InfoConnection item={loaded.record} />
            <InfoServices item={loaded.record} />
          </>
        ) : null}
        {loaded.kind === 'noData' ? <WithoutResult style={styles.banner} /> : null}
        {state.loading ? <Loading testID="info-station-loading" /> : null}
        {state.failed ? <LoadFailure onRetry={retry} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { ...DIMENSIONS.body, paddingTop: 16, paddingBottom: 32, gap: 4 },
  banner: { width: '100%' },
});
