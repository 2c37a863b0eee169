import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Gerencia } from '@/data/records';
import { Loading } from '@/ui/controls/Loading';
import { COLORS, FONTS } from '@/ui/theme';

import { CardStatus } from './CardStatus';
import { homeStatusLines } from './status-pictures';
import { STATUS_TEXTS } from './texts';

export interface BoxServiceStatusProps {
  data: Gerencia[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The status of every line as a swipeable row of cards; the busy sign until there is a line to show. */
export function BoxServiceStatus({ data, style }: BoxServiceStatusProps) {
  const lines = homeStatusLines(data);
  return (
    <View style={style} testID="box-service-status">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {STATUS_TEXTS.statusTitle}
      </Text>
      {lines.length === 0 ? (
        <Loading testID="box-service-status-loading" />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {lines.map((line) => (
            <CardStatus key={line.id} item={line} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: COLORS.strongBlack,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.md,
    marginBottom: 10,
  },
  row: { paddingBottom: 6, paddingRight: 6 },
});
