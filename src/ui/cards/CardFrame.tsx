import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/ui/images';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import type { CardTime } from './card-times';
import { DateInMin } from './DateInMin';
import { CARD_TEXTS } from './texts';

export interface CardFrameProps {
  branch: string;
  barColor?: string;
  infoLeft: string;
  /** Draw the left info as a badge: the platform, which a passenger looks for first. */
  infoLeftBadge?: boolean;
  infoRight: string;
  /** A short tag drawn right after the left info: what kind of times the card shows. */
  infoTag?: string;
  left: CardTime;
  right: string;
  originName: string;
  destinationName: string;
  numero: number;
  onMapPress?: (() => void) | null;
  shadowTop?: boolean;
  style?: StyleProp<ViewStyle>;
}

function TimeSlot({ time }: { time: CardTime }) {
  if (time.kind === 'minutes') return <DateInMin date={time.seconds} />;
  return (
    <Text style={styles.clock} testID="card-clock">
      {time.text}
    </Text>
  );
}

/** The rows every train card shares; the cards decide what goes in them. */
export function CardFrame(props: CardFrameProps) {
  const {
    branch,
    barColor = COLORS.activeColor,
    infoLeft,
    infoRight,
    left,
    right,
    numero,
    onMapPress,
  } = props;
  const body: ReactNode = (
    <>
      <View style={[styles.bar, { backgroundColor: barColor }]} testID="card-bar">
        <Text style={styles.barText} numberOfLines={1}>
          {CARD_TEXTS.branchPrefix}
          <Text style={styles.bold}>{branch}</Text>
        </Text>
      </View>
      <View style={styles.inner}>
        {props.infoTag === undefined ? (
          <View style={styles.row}>
            <View style={styles.infoStart}>
              <Text style={[styles.info, props.infoLeftBadge && styles.badge]} numberOfLines={1}>
                {infoLeft}
              </Text>
            </View>
            <Text style={[styles.info, styles.end]} numberOfLines={1}>
              {infoRight}
            </Text>
          </View>
        ) : (
          // The left side takes the room it needs, the date on the right keeps its own.
          <View style={styles.row}>
            <View style={styles.infoWithTag}>
              <Text style={[styles.infoText, styles.shrink]} numberOfLines={1}>
                {infoLeft}
              </Text>
              <Text style={styles.tag} numberOfLines={1} testID="card-tag">
                {props.infoTag}
              </Text>
            </View>
            <Text style={[styles.infoText, styles.end]} numberOfLines={1}>
              {infoRight}
            </Text>
          </View>
        )}
        <View style={[styles.row, styles.times]}>
          <View style={styles.slot}>
            <TimeSlot time={left} />
          </View>
          <Image source={IMAGES.icoRamal} style={styles.arrow} accessibilityIgnoresInvertColors />
          <View style={[styles.slot, styles.slotEnd]}>
            <Text style={styles.clockSmall} testID="card-right-time">
              {right}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{CARD_TEXTS.originLabel}</Text>
          <Text style={[styles.label, styles.end]}>{CARD_TEXTS.destinationLabel}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={2}>
            {props.originName}
          </Text>
          <Text style={[styles.name, styles.end]} numberOfLines={2}>
            {props.destinationName}
          </Text>
        </View>
        <Text style={styles.numero}>{numero}</Text>
      </View>
    </>
  );
  const look = [styles.card, props.shadowTop && styles.shadowTop, props.style];
  if (!onMapPress) {
    return (
      <View style={look} testID={`card-${numero}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onMapPress}
      accessibilityRole="button"
      // No label: the card's own Spanish texts are its name, as drawn. A label could only repeat
      // them, and checkers require a label to contain the visible text word for word.
      accessibilityHint={CARD_TEXTS.openTrace(numero)}
      testID={`card-${numero}`}
      style={({ pressed }) => [...look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...DIMENSIONS.body,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  shadowTop: { shadowOpacity: 0.3, shadowRadius: 10, elevation: 8 },
  pressed: { opacity: 0.85 },
  bar: { paddingHorizontal: 14, paddingVertical: 6 },
  barText: { fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, color: COLORS.highlight },
  bold: { fontFamily: FONTS.primary.bold },
  inner: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoStart: { flex: 1, alignItems: 'flex-start' },
  info: { flex: 1, fontFamily: FONTS.primary.medium, fontSize: FONTS.xs, color: COLORS.grey },
  badge: {
    flex: 0,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: COLORS.highlight,
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
  },
  infoText: { fontFamily: FONTS.primary.medium, fontSize: FONTS.xs, color: COLORS.grey },
  infoWithTag: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  shrink: { flexShrink: 1 },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.grey,
    color: COLORS.grey,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.ss,
    flexShrink: 0,
  },
  end: { textAlign: 'right' },
  times: { marginVertical: 6, minHeight: 40 },
  slot: { flex: 1 },
  slotEnd: { alignItems: 'flex-end' },
  arrow: { width: 40, height: 16, resizeMode: 'contain', marginHorizontal: 8 },
  clock: { fontFamily: FONTS.primary.bold, fontSize: FONTS.gg, color: COLORS.highlight },
  clockSmall: { fontFamily: FONTS.primary.bold, fontSize: FONTS.lg, color: COLORS.black },
  label: { flex: 1, fontFamily: FONTS.primary.regular, fontSize: FONTS.ss, color: COLORS.smallTitle },
  name: { flex: 1, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.black },
  numero: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.ss,
    color: COLORS.smallTitle,
  },
});
