import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation-types';
import { LoadFailure, Loading } from '@/ui/controls';
import { HeaderVialto } from '@/ui/headers';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { statusAlertEntries } from './alert-buckets';
import { AlertEntryRow } from './AlertEntryRow';
import { IMAGES } from './images';
import { messageWithoutMarker } from './status-message';
import { statusPicture } from './status-pictures';
import { STATUS_TEXTS } from './texts';
import { useLineBranches } from './use-line-branches';

/**
 * One line's service status: its name and status, then its own alerts and its branches'
 * alerts by criticality. Until the branches arrive, and when they cannot be had, the line's
 * own part stays on screen.
 */
export function ServiceStatus() {
  const { infoLinea: line } = useRoute<RouteProp<RootStackParamList, 'ServiceStatus'>>().params;
  const { state, retry } = useLineBranches(line.id);
  // The "now" of line alerts without a date, fixed when the screen opens.
  const [openedAt] = useState(() => new Date());
  const picture = statusPicture(line.estado.color);
  const entries = statusAlertEntries(line, state.phase === 'filled' ? state.buckets : null);
  const now = state.phase === 'filled' ? state.filledAt : openedAt;

  return (
    <View style={styles.screen} testID="service-status">
      <HeaderVialto title={STATUS_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {line.nombre}
        </Text>
        <View style={styles.shortRule} />
        <View style={styles.statusRow}>
          {picture ? (
            <Image source={IMAGES[picture]} style={styles.picture} testID={`service-status-${picture}`} />
          ) : null}
          <Text style={styles.message} testID="service-status-message">
            {messageWithoutMarker(line.estado.mensaje)}
          </Text>
        </View>
        <View style={styles.rule} />
        {entries.map((entry, index) => (
          <AlertEntryRow key={index} entry={entry} now={now} />
        ))}
        {state.phase === 'loading' ? <Loading testID="service-status-loading" /> : null}
        {state.phase === 'failed' ? <LoadFailure onRetry={retry} style={styles.failure} /> : null}
      </ScrollView>
    </View>
  );
}

export default ServiceStatus;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { ...DIMENSIONS.body, paddingTop: 20, paddingBottom: 32 },
  name: { color: COLORS.strongBlack, fontFamily: FONTS.primary.bold, fontSize: FONTS.xd },
  shortRule: { width: '50%', height: 2, marginTop: 8, backgroundColor: COLORS.highlight },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 32, height: 32, marginRight: 10, resizeMode: 'contain' },
  message: { flex: 1, color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.mm },
  rule: { marginTop: 16, height: 1, backgroundColor: COLORS.greyLight },
  failure: { marginTop: 16 },
});
