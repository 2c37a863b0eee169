import { type ReactNode, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Estacion } from '@/data/records';
import { DynamicButton, InputSearchWhite, LoadFailure } from '@/ui/controls';
import { groupLabel } from '@/ui/group-label';
import { ScreenHeading } from '@/ui/headers/ScreenHeading';
import { useArrivalFocus } from '@/ui/headers/use-arrival-focus';
import { useGoBack } from '@/ui/headers/use-go-back';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { stationRowLabel } from './distance-text';
import { type ImageName, IMAGES } from './images';
import { SEARCH_TEXTS } from './texts';
import type { NearStations } from './use-near-stations';

/** The dark full screen both station pickers share, with the back arrow and the search field on top. */
export function PickerScreen({
  testID,
  text,
  onChangeText,
  children,
  overlay,
}: {
  testID: string;
  text: string;
  onChangeText: (text: string) => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const goBack = useGoBack();
  const heading = useRef<Text>(null);
  // A search form: focus goes to its field when the picker opens.
  useArrivalFocus(heading, true);
  return (
    <SafeAreaView style={styles.screen} testID={testID} edges={['top', 'bottom']}>
      <ScreenHeading ref={heading} text={SEARCH_TEXTS.pickerHeading} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXTS.back}
            testID="picker-back"
            onPress={goBack}
            style={styles.back}
          >
            <Image source={IMAGES.icoAtrasWhite} style={styles.backImage} />
          </Pressable>
          <InputSearchWhite
            value={text}
            onChangeText={onChangeText}
            style={styles.search}
            testID="picker-search"
          />
        </View>
        <Divider />
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function SectionHeading({ title, icon }: { title: string; icon?: ImageName }) {
  return (
    <View style={styles.heading}>
      {icon ? <Image source={IMAGES[icon]} style={styles.headingIcon} /> : null}
      <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/** One station of a list: its name, optionally its distance; greyed rows cannot be chosen. */
export function StationRow({
  station,
  onPress,
  greyed = false,
  distance,
  spaced = false,
  testID,
}: {
  station: Estacion;
  onPress: () => void;
  greyed?: boolean;
  /** Kilometres as text; shown after the name with "km". */
  distance?: string | null;
  /** The destination picker writes name, distance and unit apart. */
  spaced?: boolean;
  testID: string;
}) {
  const distanceText =
    distance === null || distance === undefined
      ? ''
      : spaced
        ? `${distance} ${SEARCH_TEXTS.kmUnit}`
        : `${distance}${SEARCH_TEXTS.kmUnit}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={groupLabel(stationRowLabel(station.nombre, distance, greyed))}
      accessibilityState={{ disabled: greyed }}
      disabled={greyed}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      {/*
        The name and the distance are two texts side by side, not one text with the distance
        inside it: a browser composes the row's name from them, and from one run of text it would
        read "Villa Crespo0.85km" as a single word.
      */}
      <View style={styles.rowLine}>
        <Text style={[styles.rowText, greyed && styles.rowGreyed]} numberOfLines={2}>
          {spaced && distanceText ? `${station.nombre} ` : station.nombre}
        </Text>
        {distanceText ? <Text style={styles.distance}>{distanceText}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface PillItem {
  id: number;
  nombre: string;
}

/** A horizontal row of two-state pills. */
export function PillRow<T extends PillItem>({
  items,
  selectedId,
  onPress,
  testIDPrefix,
}: {
  items: readonly T[];
  selectedId: number | null | undefined;
  onPress: (item: T) => void;
  testIDPrefix: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="tablist"
    >
      {items.map((item) => (
        <DynamicButton
          key={item.id}
          title={item.nombre}
          accessibilityRole="tab"
          selected={item.id === selectedId}
          onPress={() => onPress(item)}
          buttonStyle={pillStyle}
          style={styles.pill}
          testID={`${testIDPrefix}-${item.id}`}
        />
      ))}
    </ScrollView>
  );
}

export function BlockTitle({ title }: { title: string }) {
  return (
    <Text style={styles.blockTitle} accessibilityRole="header" aria-level={2}>
      {title}
    </Text>
  );
}

export function NearMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.message} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * What the near section says in place of its rows: still looking, a failed request (with a
 * retry), a refused location, or a real empty answer. Null when there are rows to show.
 */
export function NearStatus({ near }: { near: NearStations }) {
  if (near.loading) return <NearMessage text={SEARCH_TEXTS.nearLoading} testID="near-loading" />;
  if (near.failed) return <LoadFailure onRetry={near.retry} onDark testID="near-load-failure" />;
  if (near.denied) return <NearMessage text={SEARCH_TEXTS.nearDenied} testID="near-denied" />;
  if (near.near.length === 0) return <NearMessage text={SEARCH_TEXTS.nearEmpty} testID="near-empty" />;
  return null;
}

const pillStyle = StyleSheet.create({
  btn: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  btnSelected: {
    borderWidth: 1,
    borderColor: COLORS.smallTitle,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: COLORS.smallTitle,
  },
  textButton: { color: COLORS.white, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bckFilter },
  column: { ...DIMENSIONS.body, paddingBottom: 40 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 14 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  backImage: { width: 22, height: 22, resizeMode: 'contain' },
  search: { flex: 1 },
  divider: { height: 2, backgroundColor: COLORS.star, marginVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 4 },
  headingIcon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  headingText: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
  blockTitle: {
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.md,
    marginTop: 8,
    marginBottom: 8,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingVertical: 6 },
  rowLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  rowText: { flexShrink: 1, color: COLORS.white, fontFamily: FONTS.primary.regular, fontSize: FONTS.md },
  rowGreyed: { color: COLORS.minGrey },
  distance: { color: COLORS.greyLight, fontSize: FONTS.xs },
  pills: { paddingVertical: 4, gap: 8 },
  pill: { marginRight: 0 },
  message: {
    color: COLORS.greyLight,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    paddingVertical: 10,
  },
});
