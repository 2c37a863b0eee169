import type { ScrollView } from 'react-native';

/** On a phone the cards of the strip are read one by one as they are: nothing to mark. */
export function markStripAsList(_strip: ScrollView | null): void {}
