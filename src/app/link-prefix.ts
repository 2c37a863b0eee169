import * as Linking from 'expo-linking';

/** The start of every deep link into the app: its own scheme on a phone. */
export const LINK_PREFIX = Linking.createURL('/');
