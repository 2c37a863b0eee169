import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { SheetMotion } from './sheet-motion';

export type { SheetMotion } from './sheet-motion';

/** The style keys the browser's views turn into a CSS animation. */
interface CssAnimation extends ViewStyle {
  animationKeyframes: Record<string, ViewStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: 'both';
}

const KEYFRAMES = {
  fadeIn: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  fadeOut: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
} satisfies Record<string, Record<string, ViewStyle>>;

type Move = keyof typeof KEYFRAMES;

/** One compiled class per move and length, made the first time a sheet asks for it. */
const made = new Map<string, StyleProp<ViewStyle>>();

function animation(move: Move, ms: number): StyleProp<ViewStyle> {
  const key = `${move}-${ms}`;
  let style = made.get(key);
  if (style === undefined) {
    const coming = move === 'fadeIn';
    const css: CssAnimation = {
      animationKeyframes: KEYFRAMES[move],
      animationDuration: `${ms}ms`,
      animationTimingFunction: coming ? 'ease-out' : 'ease-in',
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ css }).css;
    made.set(key, style);
  }
  return style;
}

/**
 * In a browser the window itself stays still: its own fade would keep the sheet from being the
 * dialog in front until the fade ended. The sheet moves by CSS instead, below.
 */
export function sheetWindowAnimation(_motion: SheetMotion): 'none' {
  return 'none';
}

/** A fading sheet fades as a whole, by a CSS animation that runs as it appears and as it goes. */
export function sheetWrapperMotion({ fade, openMs, closeMs, leaving }: SheetMotion): StyleProp<ViewStyle> {
  if (!fade) return undefined;
  return leaving ? animation('fadeOut', closeMs) : animation('fadeIn', openMs);
}
