import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps on the device (the account service keeps its own beside them). */
export const STORE_KEYS = {
  tokenAuth: 'tokenAuth',
  dataGetGerencias: 'dataGetGerencias',
  userPersistance: 'userPersistance',
  hideTutorial: 'hideTutorial',
  lastSelected: '@last_selected',
  nearStation: '@near_station',
  alertGeo: '@alert_geo',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Text keys to text values on the device. A storage failure never reaches the caller: it is
 * written once to the error console and read as the empty result of the operation.
 */
export const KeyValueStore = {
  async saveItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      console.error('Error saving item:', key, messageOf(error));
    }
  },

  /** The stored text, or null when the key is absent or the storage failed. */
  async getItem(key: string): Promise<string | null> {
    try {
      const value = await AsyncStorage.getItem(key);
      return value ?? null;
    } catch (error) {
      console.error('Error getting item:', key, messageOf(error));
      return null;
    }
  },

  /** True once the key is gone, false when the storage failed. */
  async removeItem(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      console.error('Error removing item:', key, messageOf(error));
      return false;
    }
  },
};

export const { saveItem, getItem, removeItem } = KeyValueStore;
