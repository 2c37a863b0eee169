import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

/** On a device the account service keeps its own sign-in in the app's key-value storage. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
