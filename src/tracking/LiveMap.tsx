import { useEffect, useRef } from 'react';
import { type ImageRequireSource, Platform, StyleSheet } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import { IMAGES } from './images';
import type { LiveMapViewProps } from './live-map-types';
import { MAX_ZOOM, MIN_ZOOM } from './map-markers';
import { TRACKING_TEXTS } from './texts';

// The catalogue's pictures are static requires: the single-source form the map's markers take.
const STATION = IMAGES.stationMapInactive as ImageRequireSource;
const ORIGIN = IMAGES.stationMapActive as ImageRequireSource;
const ACTIVE = IMAGES.marketMapActive as ImageRequireSource;
const INACTIVE = IMAGES.marketMapInactive as ImageRequireSource;

/**
 * The live map on a phone: only the operator's tiles (the platform's own base map is off), the
 * passenger may rotate it, zoom kept between 12 and 15.
 */
export function LiveMapView({
  tileUrl,
  initialRegion,
  region,
  stations,
  trains,
  onTrainPress,
}: LiveMapViewProps) {
  const map = useRef<MapView>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    map.current?.animateToRegion(region, 400);
  }, [region]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      mapType={Platform.OS === 'android' ? 'none' : 'mutedStandard'}
      rotateEnabled
      minZoomLevel={MIN_ZOOM}
      maxZoomLevel={MAX_ZOOM}
      toolbarEnabled={false}
      accessibilityLabel={TRACKING_TEXTS.mapLabel}
    >
      <UrlTile urlTemplate={tileUrl} minimumZ={MIN_ZOOM} maximumZ={MAX_ZOOM} shouldReplaceMapContent />
      {stations.map((station) => (
        <Marker
          key={station.key}
          coordinate={station}
          // A tap shows the station's name in the map's own callout.
          title={station.title}
          image={station.origin ? ORIGIN : STATION}
          accessibilityLabel={station.origin ? TRACKING_TEXTS.originOnMap(station.title) : station.title}
          tracksViewChanges={false}
        />
      ))}
      {trains.map((train) => (
        <Marker
          key={train.key}
          coordinate={train}
          image={train.active ? ACTIVE : INACTIVE}
          accessibilityRole="button"
          accessibilityLabel={TRACKING_TEXTS.trainMarker(train.numero)}
          accessibilityHint={TRACKING_TEXTS.trainMarkerHint}
          accessibilityState={{ selected: train.active }}
          onPress={() => {
            if (train.index !== null) onTrainPress(train.index);
          }}
          zIndex={train.active ? 2 : 1}
          tracksViewChanges={false}
        />
      ))}
    </MapView>
  );
}
