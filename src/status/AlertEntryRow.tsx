import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import type { AlertEntry } from './alert-buckets';
import { alertDateText } from './alert-date';
import { criticalityColor } from './criticality-colors';
import { STATUS_TEXTS } from './texts';

export interface AlertEntryRowProps {
  entry: AlertEntry;
  /** Shown as the date of an entry that carries none. */
  now: Date;
}

/** One alert of a line's status: its source's name and date, the text below, a rule under it. */
export function AlertEntryRow({ entry, now }: AlertEntryRowProps) {
  const mark = criticalityColor(entry.criticidad);
  return (
    <View style={styles.entry} testID="status-alert">
      {mark !== null && entry.criticidad !== null ? (
        <View
          style={[styles.mark, { backgroundColor: mark }]}
          testID={`status-alert-criticality-${entry.criticidad}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={STATUS_TEXTS.criticality(entry.criticidad)}
        />
      ) : null}
      <View style={styles.head}>
        <Text style={styles.name}>{entry.nombre}</Text>
        <Text style={styles.date}>{alertDateText(entry.vigencia_desde, now)}</Text>
      </View>
      {entry.contenido !== '' ? <Text style={styles.text}>{entry.contenido}</Text> : null}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room on the left for the criticality mark.
  entry: { paddingTop: 14, paddingLeft: 12 },
  mark: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 4, borderRadius: 2 },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, color: COLORS.strongBlack, fontFamily: FONTS.primary.bold, fontSize: FONTS.mm },
  date: { color: COLORS.grey, fontFamily: FONTS.primary.regular, fontSize: FONTS.xx },
  text: {
    marginTop: 6,
    color: COLORS.black,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    lineHeight: 20,
  },
  rule: { marginTop: 14, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.minGrey },
});
