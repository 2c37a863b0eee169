import Constants from 'expo-constants';

/** Height of the system status bar above the app. */
export const STATUS_BAR_HEIGHT: number = Constants.statusBarHeight ?? 0;
