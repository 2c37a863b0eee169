import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS, DIMENSIONS, FONTS, VISUALLY_HIDDEN } from '@/ui/theme';

import type { CallDelay } from './card-delay';
import { cardSentence } from './card-sentence';
import type { CardTime } from './card-times';
import { CardDelay } from './CardDelay';
import { CARD_FADE_STYLE, CardFade } from './CardFade';
import { DateInMin } from './DateInMin';
import { IMAGES } from './images';
import { LIVE_COLORS } from './live-colors';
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
  /** Fade the card in once, when first shown. */
  fadeIn?: boolean;
  /** How late or early the left time runs; none without an estimate. */
  /** Without the origin and destination rows and the train number: the trace's foot, for room. */
  compact?: boolean;
  /** The platform's name alone, for the sentence a screen reader says. */
  platform?: string | null;
  /** The train starts its run here: its time is said as a departure. */
  departs?: boolean;
  delay?: CallDelay | null;
  /** No fresh answer has confirmed the live figures for a minute: they are drawn grey. */
  stale?: boolean;
}

function TimeSlot({ time, delay, stale }: { time: CardTime; delay?: CallDelay | null; stale: boolean }) {
  const figure =
    time.kind === 'minutes' ? (
      <DateInMin date={time.seconds} color={stale ? LIVE_COLORS.stale : undefined} />
    ) : (
      <Text style={[styles.clock, stale && styles.staleFigure]} testID="card-clock">
        {time.text}
      </Text>
    );
  return (
    <View style={[styles.slot, styles.slotRow]}>
      {figure}
      {delay ? <CardDelay delay={delay} stale={stale} /> : null}
    </View>
  );
}

/**
 * The rows every train card shares; the cards decide what goes in them. Kept flat (the rows
 * are the card's own children, the texts carry their boxes), since a results list draws many
 * of these at once.
 */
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
  // One element read as one sentence: a pressable card is a button named by it; on a phone a
  // card that cannot be pressed is one element named by it, and in a browser (where a plain box
  // cannot be named) it says it in a text of its own. In a browser the drawn rows are hidden from
  // the reader, which would otherwise read them too, one by one.
  const sentence = cardSentence({
    numero,
    destination: props.destinationName,
    left,
    right,
    delay: props.delay,
    platform: props.platform,
    departs: props.departs,
    tag: props.infoTag,
  });
  const web = Platform.OS === 'web';
  const drawn = web ? { 'aria-hidden': true } : {};
  // In a browser the sentence is the card's text, not a label over other visible text, which
  // checkers would rightly refuse (a spoken name must hold the words shown).
  const said = web ? <Text style={VISUALLY_HIDDEN}>{sentence}</Text> : null;
  const body: ReactNode = (
    <>
      <Text
        style={[styles.bar, { backgroundColor: barColor }]}
        numberOfLines={1}
        testID="card-bar"
        {...drawn}
      >
        {CARD_TEXTS.branchPrefix}
        <Text style={styles.bold}>{branch}</Text>
      </Text>
      {props.infoTag === undefined ? (
        <View style={[styles.row, styles.first]} {...drawn}>
          <Text style={[styles.info, props.infoLeftBadge ? styles.badge : styles.grow]} numberOfLines={1}>
            {infoLeft}
          </Text>
          <Text style={[styles.info, styles.half, styles.end]} numberOfLines={1}>
            {infoRight}
          </Text>
        </View>
      ) : (
        // The left side takes the room it needs, the date on the right keeps its own.
        <View style={[styles.row, styles.first]} {...drawn}>
          <View style={styles.infoWithTag}>
            <Text style={[styles.info, styles.shrink]} numberOfLines={1}>
              {infoLeft}
            </Text>
            <Text style={styles.tag} numberOfLines={1} testID="card-tag">
              {props.infoTag}
            </Text>
          </View>
          <Text style={[styles.info, styles.end]} numberOfLines={1}>
            {infoRight}
          </Text>
        </View>
      )}
      <View style={[styles.row, styles.times]} {...drawn}>
        <TimeSlot time={left} delay={props.delay} stale={props.stale === true} />
        <Image source={IMAGES.icoRamal} style={styles.arrow} accessibilityIgnoresInvertColors />
        <Text style={[styles.clockSmall, styles.slot, styles.end]} testID="card-right-time">
          {right}
        </Text>
      </View>
      {props.compact ? null : (
        <>
          <View style={styles.row} {...drawn}>
            <Text style={styles.label}>{CARD_TEXTS.originLabel}</Text>
            <Text style={[styles.label, styles.end]}>{CARD_TEXTS.destinationLabel}</Text>
          </View>
          <View style={styles.row} {...drawn}>
            <Text style={styles.name} numberOfLines={2}>
              {props.originName}
            </Text>
            <Text style={[styles.name, styles.end]} numberOfLines={2}>
              {props.destinationName}
            </Text>
          </View>
          <Text style={styles.numero} {...drawn}>
            {numero}
          </Text>
        </>
      )}
    </>
  );
  const look = [
    styles.card,
    props.fadeIn && CARD_FADE_STYLE,
    props.shadowTop && styles.shadowTop,
    props.style,
  ];
  const card = !onMapPress ? (
    <View
      style={look}
      testID={`card-${numero}`}
      accessible={!web}
      accessibilityLabel={web ? undefined : sentence}
    >
      {said}
      {body}
    </View>
  ) : (
    <Pressable
      onPress={onMapPress}
      accessibilityRole="button"
      accessibilityLabel={web ? undefined : sentence}
      accessibilityHint={CARD_TEXTS.openTrace(numero)}
      testID={`card-${numero}`}
      style={({ pressed }) => [...look, pressed && styles.pressed]}
    >
      {said}
      {body}
    </Pressable>
  );
  return props.fadeIn ? <CardFade>{card}</CardFade> : card;
}

/** The rows' side margin, where the card's inner padding used to be. */
const SIDE = 14;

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
  bar: {
    paddingHorizontal: SIDE,
    paddingVertical: 6,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    color: COLORS.highlight,
  },
  bold: { fontFamily: FONTS.primary.bold },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: SIDE,
  },
  first: { marginTop: 8 },
  info: { fontFamily: FONTS.primary.medium, fontSize: FONTS.xs, color: COLORS.grey },
  grow: { flex: 1 },
  /** Each side of the first row keeps half the card, whatever the other holds. */
  half: { width: '50%' },
  /** As wide as its text, up to its half of the row. */
  badge: {
    maxWidth: '50%',
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: COLORS.highlight,
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
  },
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
  slotRow: { flexDirection: 'row', alignItems: 'center' },
  staleFigure: { color: LIVE_COLORS.stale },
  arrow: { width: 40, height: 16, resizeMode: 'contain', marginHorizontal: 8 },
  clock: { fontFamily: FONTS.primary.bold, fontSize: FONTS.gg, color: COLORS.highlight },
  clockSmall: { fontFamily: FONTS.primary.bold, fontSize: FONTS.lg, color: COLORS.black },
  label: { flex: 1, fontFamily: FONTS.primary.regular, fontSize: FONTS.ss, color: COLORS.smallTitle },
  name: { flex: 1, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.black },
  numero: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginRight: SIDE,
    marginBottom: 6,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.ss,
    color: COLORS.smallTitle,
  },
});
