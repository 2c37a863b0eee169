import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import type { FontSource } from 'expo-font';

/**
 * The four faces under the family names the theme uses. On a phone they are the package's full TTF
 * files, bundled with the app (each face imported by its own path: the package index would bundle
 * all eighteen).
 */
export const APP_FONTS: Record<string, FontSource> = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
};
