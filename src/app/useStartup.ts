import { useEffect } from 'react';

import { loadSchemas } from '@/data/parse';
import { queryLayerArrived } from '@/data/query/QueryLayer';
import { KeyValueStore, STORE_KEYS } from '@/data/store';

import { useAppContext } from './AppContext';
import { parseStoredUser } from './stored-user';

/**
 * The two start-up tasks, started at once and independent of each other and of the fonts:
 * restore the signed-in passenger from the device, and make sure a valid token is stored,
 * then copy it into the session.
 */
export function useStartup(): void {
  const { setCurrentUser, setCurrentToken } = useAppContext();

  useEffect(() => {
    void (async () => {
      try {
        const text = await KeyValueStore.getItem(STORE_KEYS.userPersistance);
        if (text) await loadSchemas();
        const user = parseStoredUser(text);
        if (user) setCurrentUser(user);
      } catch (error) {
        console.log('Error:', error);
      }
    })();

    void (async () => {
      try {
        // In a browser the API client comes after the first screen, with the query layer.
        await queryLayerArrived();
        const { fetchData } = await import('@/data/api-client');
        await fetchData(setCurrentToken);
      } catch (error) {
        console.log('Error:', error);
      }
    })();
    // Once per start of the app: the setters never change.
  }, [setCurrentUser, setCurrentToken]);
}
