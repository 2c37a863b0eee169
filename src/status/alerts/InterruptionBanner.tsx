import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { IMAGES } from '../images';
import type { Interruption } from './interruption';
import { ALERTS_TEXTS } from './texts';

export interface InterruptionBannerProps {
  items: readonly Interruption[];
}

/** The interruptions of the station's branches, said above the cards or in place of them. */
export function InterruptionBanner({ items }: InterruptionBannerProps) {
  if (items.length === 0) return null;
  return (
    <View style={styles.banner} testID="interruption-banner" accessibilityLiveRegion="polite">
      <Image source={IMAGES.iconAlert} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {ALERTS_TEXTS.interrupted}
        </Text>
        {items.map((item) => (
          <Text key={`${item.ramal}:${item.contenido}`} style={styles.text}>
            <Text style={styles.source}>
              {item.ramal}
              {ALERTS_TEXTS.sourceSuffix}{' '}
            </Text>
            {item.contenido}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A dark red that keeps white text at 8.2:1. */
const INTERRUPTION_RED = '#9B1C1C';

const styles = StyleSheet.create({
  banner: {
    ...DIMENSIONS.body,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: INTERRUPTION_RED,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
    gap: 12,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FONTS.primary.bold, fontSize: FONTS.sm, color: COLORS.white },
  text: { fontFamily: FONTS.primary.regular, fontSize: FONTS.sm, color: COLORS.white },
  source: { fontFamily: FONTS.primary.medium },
});
