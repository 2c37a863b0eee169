import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LIVE_COLORS } from '@/ui/cards';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { TRACKING_TEXTS } from './texts';
import type { StopMark } from './trace-follow';
import type { TraceLine as Line } from './trace-position';

export const MARKER_COLUMN = 36;
/** Room for the time pill and, beside it, how late the train reaches the stop. */
export const PILL_COLUMN = 116;
const TRAIN_SIZE = 28;
const MARKER_SIZE = 17;
/**
 * In a browser the line's list item says its sentence: the drawn time, delay, mark and marker
 * are hidden from the reader there. A phone's reader goes through them one by one.
 */
const SAID_BY_ITEM = Platform.OS === 'web';

const PICTURES = {
  train: IMAGES.trazaIconTren,
  cross: IMAGES.trazaCruz,
  station: IMAGES.stationMapActive,
  gap: IMAGES.stepMiddle,
} as const;

export interface TraceLineProps {
  line: Line;
  height: number;
  /** Opens the stop's station information; absent when that cannot be opened. */
  onStationPress?: (() => void) | null;
  /** The train has passed this line: its name is drawn grey. */
  passed?: boolean;
  /** Where the passenger gets on ("Subís") or off ("Bajás"). */
  mark?: StopMark;
  /** Beside the pill: "+3 min", "En horario". */
  delay?: string | null;
}

const MARK_TEXTS = { board: TRACKING_TEXTS.board, alight: TRACKING_TEXTS.alight } as const;

/**
 * One line of the trace. Drawn as name | marker | pill, but laid out name, pill, marker so
 * that a screen reader reads the stop's name, then its time, then "tren aquí" at the train.
 */
export function TraceLine({
  line,
  height,
  onStationPress,
  passed = false,
  mark = null,
  delay = null,
}: TraceLineProps) {
  const isTrain = line.marker === 'train';
  const size = isTrain ? TRAIN_SIZE : MARKER_SIZE;
  const silent = line.name === '' && !isTrain;
  return (
    <View
      style={[styles.row, { height }]}
      testID={`trace-${line.key}`}
      accessibilityElementsHidden={silent}
      importantForAccessibility={silent ? 'no-hide-descendants' : 'auto'}
      aria-hidden={silent || undefined}
    >
      <View style={styles.nameCell}>
        {line.name === '' ? null : onStationPress ? (
          <Pressable
            onPress={onStationPress}
            accessibilityRole="button"
            accessibilityLabel={line.name}
            accessibilityHint={TRACKING_TEXTS.stationHint}
            hitSlop={{ top: 10, bottom: 10 }}
            style={styles.namePress}
          >
            <Text
              style={[styles.name, passed && styles.passed, isTrain && styles.nameTrain]}
              numberOfLines={1}
            >
              {line.name}
            </Text>
          </Pressable>
        ) : (
          <Text style={[styles.name, passed && styles.passed, isTrain && styles.nameTrain]} numberOfLines={1}>
            {line.name}
          </Text>
        )}
        {mark ? (
          <Text style={styles.mark} testID={`trace-mark-${mark}`} aria-hidden={SAID_BY_ITEM}>
            {MARK_TEXTS[mark]}
          </Text>
        ) : null}
      </View>
      {/* Time, delay and marker are said in the line's sentence. */}
      <View style={styles.rightCell} aria-hidden={SAID_BY_ITEM}>
        <View style={styles.pillCell}>
          {line.pill ? (
            <View style={styles.pill} testID="trace-pill">
              <Text style={styles.pillText}>{line.pill}</Text>
            </View>
          ) : null}
          {line.pill && delay ? (
            <Text style={styles.delay} testID="trace-delay">
              {delay}
            </Text>
          ) : null}
        </View>
        <View style={styles.markerCell} pointerEvents="none">
          <Image
            source={PICTURES[line.marker]}
            style={[{ width: size, height: size }, passed && !isTrain && styles.passedMarker]}
            resizeMode="contain"
            testID={`trace-marker-${line.marker}`}
            {...(isTrain
              ? { accessibilityRole: 'image' as const, accessibilityLabel: TRACKING_TEXTS.trainHere }
              : {
                  accessibilityElementsHidden: true,
                  importantForAccessibility: 'no' as const,
                  'aria-hidden': true,
                })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  nameCell: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  namePress: { minHeight: 24, justifyContent: 'center' },
  name: { fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, color: COLORS.black, textAlign: 'right' },
  nameTrain: { fontFamily: FONTS.primary.bold, color: COLORS.highlight },
  // The grey of figures that are no longer ahead: 7:1 on the white trace.
  passed: { color: LIVE_COLORS.stale },
  passedMarker: { opacity: 0.45 },
  mark: {
    marginTop: 1,
    paddingHorizontal: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COLORS.highlight,
    color: COLORS.white,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.ss,
  },
  delay: { marginLeft: 4, fontFamily: FONTS.primary.bold, fontSize: FONTS.ss, color: LIVE_COLORS.delay },
  rightCell: { width: MARKER_COLUMN + PILL_COLUMN, height: '100%', justifyContent: 'center' },
  pillCell: {
    marginLeft: MARKER_COLUMN,
    width: PILL_COLUMN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
  },
  pill: { backgroundColor: COLORS.highlight, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontFamily: FONTS.primary.medium, fontSize: FONTS.xs, color: COLORS.white },
  markerCell: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: MARKER_COLUMN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
