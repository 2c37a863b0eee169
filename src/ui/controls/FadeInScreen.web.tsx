import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from './fade-in';

export { FADE_IN_MS } from './fade-in';

export interface FadeInScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The CSS animation properties react-native-web turns into a keyframes rule. */
interface CssFade {
  animationKeyframes: Array<Record<'from' | 'to', { opacity: number }>>;
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
}

const fade: CssFade = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  // The easing of the animated fade on a phone.
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
};

/**
 * The browser fades the content in itself, by a CSS animation of the wrapper: the first screen
 * needs no animation code, and no script runs on every frame of the fade.
 */
export const FADE_IN_STYLE = StyleSheet.create({ fade: fade as ViewStyle }).fade;

/** Fades its content in once, when first shown. */
export function FadeInScreen({ children, style, testID }: FadeInScreenProps) {
  return (
    <View style={[styles.fill, FADE_IN_STYLE, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
