import type { StyleProp, ViewStyle } from 'react-native';

/** How a sheet comes and goes. */
export interface SheetMotion {
  /** Fades in as it comes up and out as it goes. */
  fade: boolean;
  /** How long it takes to come up, in ms. */
  openMs: number;
  /** How long it takes to go, in ms. */
  closeMs: number;
  /** It is going now. */
  leaving: boolean;
}

/**
 * On a phone the sheet's window fades itself when asked to; the slide is the library's own.
 */
export function sheetWindowAnimation(motion: SheetMotion): 'fade' | 'none' {
  return motion.fade ? 'fade' : 'none';
}

export function sheetWrapperMotion(_motion: SheetMotion): StyleProp<ViewStyle> {
  return undefined;
}
