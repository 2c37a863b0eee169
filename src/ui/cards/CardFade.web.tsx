import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from '@/ui/controls';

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
  // The easing of the animated fade elsewhere in the app.
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
};

/**
 * The browser fades the card in itself, as a style of the card: no wrapper element, and no
 * script running on every frame while a whole list of cards appears.
 */
export const CARD_FADE_STYLE = StyleSheet.create({ fade: fade as ViewStyle }).fade;

export function CardFade({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
