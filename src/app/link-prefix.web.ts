/**
 * In a browser the app's addresses start with the page's own origin, which is what expo-linking
 * answers there too. (React Navigation reads a browser's address itself and matches no prefix on
 * the web.) Reading it here keeps expo-linking, about 4 KB, out of the start-up script.
 */
export const LINK_PREFIX = typeof window === 'undefined' ? '' : window.location.origin;
