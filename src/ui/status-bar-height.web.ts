/** A page has no status bar above it (expo-constants answers 0 there too, with 14 KB more script). */
export const STATUS_BAR_HEIGHT = 0;
