import AsyncStorage from '@react-native-async-storage/async-storage';

import { messageOf } from './api-error';

/** Every key the app keeps on the device (the account service keeps its own beside them). */
export const STORE_KEYS = {
  tokenAuth: 'tokenAuth',
  /** How far the service's clock was from the device's when the stored token was issued. */
  tokenClock: 'tokenClock',
  dataGetGerencias: 'dataGetGerencias',
  userPersistance: 'userPersistance',
  hideTutorial: 'hideTutorial',
  lastSelected: '@last_selected',
  nearStation: '@near_station',
  alertGeo: '@alert_geo',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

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
    const read = await KeyValueStore.readItem(key);
    return read.ok ? read.value : null;
  },

  /**
   * The stored text, with a failed read told apart from an absent key: for a caller that must
   * not write a key back before it has truly been read (the recent stations). Logged as getItem.
   */
  async readItem(key: string): Promise<{ ok: true; value: string | null } | { ok: false }> {
    try {
      const value = await AsyncStorage.getItem(key);
      return { ok: true, value: value ?? null };
    } catch (error) {
      console.error('Error getting item:', key, messageOf(error));
      return { ok: false };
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

export const { saveItem, getItem, readItem, removeItem } = KeyValueStore;
