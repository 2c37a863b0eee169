import { useFonts } from 'expo-font';

import { APP_FONTS } from './fonts';

/**
 * True once the four faces of the theme are loaded, or once they cannot be: the app then starts
 * in the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
