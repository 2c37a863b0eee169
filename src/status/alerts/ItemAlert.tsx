import { StyleSheet, Text, View } from 'react-native';

import type { Alerta } from '@/data/records';
import { COLORS, FONTS } from '@/ui/theme';

import { ALERTS_TEXTS } from './texts';

/** A branch or a line, with the name shown above each of its alerts. */
export interface AlertSourceLike {
  id?: number;
  nombre: string;
  alerta?: Alerta[] | null;
}

export interface ItemAlertProps {
  alertsComplete: readonly AlertSourceLike[];
}

/** Every alert of every source in order, each under its source's name. */
export function ItemAlert({ alertsComplete }: ItemAlertProps) {
  return (
    <View testID="item-alert">
      {alertsComplete.flatMap((source, s) =>
        source.alerta
          ? source.alerta.map((alert, a) => (
              <View key={`${s}-${a}`} style={styles.item} testID="alert-entry">
                <View style={styles.rule} />
                <Text style={styles.source}>
                  {source.nombre}
                  {ALERTS_TEXTS.sourceSuffix}
                </Text>
                <Text style={styles.content}>{alert.contenido}</Text>
              </View>
            ))
          : [],
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.white, marginBottom: 12 },
  source: { fontFamily: FONTS.primary.bold, fontSize: FONTS.sm, color: COLORS.white, marginBottom: 4 },
  content: { fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, color: COLORS.white, lineHeight: 20 },
});
