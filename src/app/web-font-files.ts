// Written by scripts/fonts/subset.ts; run it again instead of editing this file.
/** Addresses of the web subsets of the four faces. */
export const WEB_FONT_FILES = {
  Roboto_400Regular: '/fonts/Roboto_400Regular.b2c7d308f6dd4212.woff2',
  Roboto_500Medium: '/fonts/Roboto_500Medium.76725b508de37653.woff2',
  Roboto_700Bold: '/fonts/Roboto_700Bold.2415d6030b58f4be.woff2',
  Roboto_900Black: '/fonts/Roboto_900Black.ced0708724de65e9.woff2',
} as const;
