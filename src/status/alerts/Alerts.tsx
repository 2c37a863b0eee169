import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from '../images';
import { type AlertSourceLike, ItemAlert } from './ItemAlert';
import { ALERTS_TEXTS } from './texts';

export interface AlertsProps {
  alertsComplete: readonly AlertSourceLike[];
}

/** The alerts sheet's content: an introduction, then every alert; scrolls when taller than the sheet. */
export function Alerts({ alertsComplete }: AlertsProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="alerts">
      <View style={styles.intro}>
        <Image source={IMAGES.iconAlert} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.introText}>{ALERTS_TEXTS.mayAffect}</Text>
      </View>
      <ItemAlert alertsComplete={alertsComplete} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 28, height: 28, marginRight: 12, resizeMode: 'contain' },
  introText: { flex: 1, fontFamily: FONTS.primary.bold, fontSize: FONTS.md, color: COLORS.white },
});
