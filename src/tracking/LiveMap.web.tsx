import 'leaflet/dist/leaflet.css';

import {
  divIcon,
  type LeafletEventHandlerFnMap,
  type Marker as LeafletMarker,
  type TileErrorEvent,
  type TileLayer as LeafletTileLayer,
} from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, Pane, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import type { LiveMapViewProps } from './live-map-types';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  type Region,
  showsStationLabel,
  TILE_RETRY_MS,
  zoomForSpan,
} from './map-markers';
import { TRACKING_TEXTS } from './texts';

const TRAINS_PANE = 'trains';
const STATIONS_PANE = 'stations';
const TRAIN_SIZE = { width: 34, height: 44 };
const STATION_SIZE = { width: 18, height: 18 };
const ORIGIN_SIZE = { width: 24, height: 24 };
/** Room beside a station's marker for its name. */
const LABEL_WIDTH = 150;

/** Tells the map's zoom as it changes. */
function WatchZoom({ onZoom }: { onZoom: (zoom: number) => void }) {
  useMapEvents({ zoomend: (event) => onZoom(event.target.getZoom()) });
  return null;
}

/**
 * A tile the server did not give is asked for again 10 s later (and again while it fails), so a
 * failure does not leave a grey square until the passenger pans. The timers go with the map.
 */
function useTileRetry(): LeafletEventHandlerFnMap {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useMemo<LeafletEventHandlerFnMap>(
    () => ({
      tileerror: (event: TileErrorEvent) => {
        const layer = event.target as LeafletTileLayer;
        const { tile, coords } = event;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // Only a tile still on the map and still missing is asked for again; setting its
          // address anew makes the browser fetch it again.
          if (!tile.isConnected || tile.classList.contains('leaflet-tile-loaded')) return;
          tile.src = layer.getTileUrl(coords);
        }, TILE_RETRY_MS);
        timers.current.add(timer);
      },
    }),
    [],
  );
}

/** Re-centres the map on each new region, at the zoom the passenger left it. */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    map.setView([region.latitude, region.longitude], map.getZoom(), { animate: true });
  }, [map, region]);
  return null;
}

/** Gives a pane the role and name of what its markers are, for screen readers. */
function NamedPane({ name, role, label }: { name: string; role: string; label: string }) {
  const map = useMap();
  useEffect(() => {
    const pane = map.getPane(name);
    pane?.setAttribute('role', role);
    pane?.setAttribute('aria-label', label);
  }, [map, name, role, label]);
  return null;
}

interface PictureMarkerProps {
  position: [number, number];
  picture: ImageSourcePropType;
  size: { width: number; height: number };
  /** Where the picture touches its point: its bottom centre (a pin) or its centre (a dot). */
  anchor: 'bottom' | 'centre';
  pane: string;
  /** The marker element's own accessibility attributes. */
  attributes: Record<string, string>;
  onPress?: () => void;
  zIndexOffset?: number;
  /** A name drawn beside the picture. */
  label?: string | null;
}

/**
 * A marker drawn by React Native's Image inside Leaflet's icon element, so the picture comes
 * from the catalogue at the screen's density (Leaflet's own picture icons would need URLs).
 */
function PictureMarker({
  position,
  picture,
  size,
  anchor,
  pane,
  attributes,
  onPress,
  zIndexOffset,
  label,
}: PictureMarkerProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const icon = useMemo(
    () =>
      divIcon({
        className: 'velmora-marker',
        html: '',
        iconSize: [size.width, size.height],
        iconAnchor: [size.width / 2, anchor === 'bottom' ? size.height : size.height / 2],
      }),
    [size.width, size.height, anchor],
  );
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      add: (event) => setElement((event.target as LeafletMarker).getElement() ?? null),
      remove: () => setElement(null),
      click: () => onPress?.(),
      keypress: (event) => {
        const key = (event as unknown as { originalEvent: KeyboardEvent }).originalEvent.key;
        if (key === 'Enter' || key === ' ') onPress?.();
      },
    }),
    [onPress],
  );
  useEffect(() => {
    if (!element) return;
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  }, [element, attributes]);
  return (
    <Marker
      position={position}
      icon={icon}
      pane={pane}
      interactive={Boolean(onPress)}
      keyboard={Boolean(onPress)}
      eventHandlers={handlers}
      zIndexOffset={zIndexOffset}
    >
      {element
        ? createPortal(
            <>
              <Image
                source={picture}
                style={size}
                resizeMode="contain"
                aria-hidden
                accessibilityElementsHidden
              />
              {label ? (
                <Text style={[styles.label, { left: size.width + 4 }]} numberOfLines={1} aria-hidden>
                  {label}
                </Text>
              ) : null}
            </>,
            element,
          )
        : null}
    </Marker>
  );
}

/**
 * The live map in a browser: Leaflet drawing only the operator's tiles, zoom kept between 12
 * and 15. The browser map does not rotate.
 */
export function LiveMapView({
  tileUrl,
  initialRegion,
  region,
  stations,
  trains,
  onTrainPress,
}: LiveMapViewProps) {
  const { width } = useWindowDimensions();
  const [zoom] = useState(() => zoomForSpan(initialRegion.longitudeDelta, width));
  const [zoomNow, setZoomNow] = useState(zoom);
  const [tapped, setTapped] = useState<string | null>(null);
  const tileEvents = useTileRetry();
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="live-map"
      aria-label={TRACKING_TEXTS.mapLabel}
      role="region"
    >
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
        zoomControl={false}
      >
        {/* Leaflet names its zoom buttons in English by default. */}
        <ZoomControl
          position="topright"
          zoomInTitle={TRACKING_TEXTS.zoomIn}
          zoomOutTitle={TRACKING_TEXTS.zoomOut}
        />
        <TileLayer url={tileUrl} minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} eventHandlers={tileEvents} />
        <FollowRegion region={region} />
        <WatchZoom onZoom={setZoomNow} />
        <Pane name={STATIONS_PANE} style={{ zIndex: 610 }}>
          <NamedPane name={STATIONS_PANE} role="group" label={TRACKING_TEXTS.stationsOnMap} />
          {stations.map((station) => (
            <PictureMarker
              key={station.key}
              position={[station.latitude, station.longitude]}
              picture={station.origin ? IMAGES.stationMapActive : IMAGES.stationMapInactive}
              size={station.origin ? ORIGIN_SIZE : STATION_SIZE}
              anchor="centre"
              pane={STATIONS_PANE}
              attributes={stationAttributes(station.title, station.origin)}
              label={showsStationLabel(station, zoomNow, tapped) ? station.title : null}
              onPress={() => setTapped((current) => (current === station.key ? null : station.key))}
              zIndexOffset={station.origin ? 500 : 0}
            />
          ))}
        </Pane>
        <Pane name={TRAINS_PANE} style={{ zIndex: 620 }}>
          <NamedPane name={TRAINS_PANE} role="listbox" label={TRACKING_TEXTS.trainsOnMap} />
          {trains.map((train) => (
            <PictureMarker
              key={train.key}
              position={[train.latitude, train.longitude]}
              picture={train.active ? IMAGES.marketMapActive : IMAGES.marketMapInactive}
              size={TRAIN_SIZE}
              anchor="bottom"
              pane={TRAINS_PANE}
              attributes={trainAttributes(train.numero, train.active)}
              onPress={train.index === null ? undefined : () => onTrainPress(train.index as number)}
              zIndexOffset={train.active ? 1000 : 0}
            />
          ))}
        </Pane>
      </MapContainer>
    </View>
  );
}

const stationCache = new Map<string, Record<string, string>>();
function stationAttributes(title: string, origin: boolean): Record<string, string> {
  const name = origin ? TRACKING_TEXTS.originOnMap(title) : title;
  let out = stationCache.get(name);
  if (!out) {
    out = { role: 'button', 'aria-label': name, title: name };
    stationCache.set(name, out);
  }
  return out;
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 0,
    width: LABEL_WIDTH,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.xs,
    color: COLORS.highlight,
    // A white edge keeps the name readable over any tile.
    textShadowColor: COLORS.white,
    textShadowRadius: 3,
  },
});

const trainCache = new Map<string, Record<string, string>>();
function trainAttributes(numero: number, active: boolean): Record<string, string> {
  const key = `${numero}:${active}`;
  let out = trainCache.get(key);
  if (!out) {
    out = {
      role: 'option',
      'aria-label': TRACKING_TEXTS.trainMarker(numero),
      'aria-selected': String(active),
    };
    trainCache.set(key, out);
  }
  return out;
}
