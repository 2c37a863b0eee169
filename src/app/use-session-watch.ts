import { useEffect } from 'react';
import { AppState } from 'react-native';

import { loadAccountService } from '@/data/account/load';
import { reconcileSession } from '@/data/account/session-reconcile';
import { KeyValueStore, STORE_KEYS } from '@/data/store';
import { systemAlert } from '@/ui/system-alert';

import { useAppContext } from './AppContext';
import { APP_TEXTS } from './texts';

/**
 * While a passenger is signed in, the authentication service's own session decides: when it
 * reports no account (or another one) the app signs out too, the three copies agree again, and
 * the passenger is told once. The service is asked again each time the app comes back to the
 * foreground, since a session revoked elsewhere is only learnt by asking.
 */
export function useSessionWatch(): void {
  const { currentUser, setCurrentUser } = useAppContext();
  const id = currentUser?.id ?? null;

  useEffect(() => {
    if (id === null) return;
    let active = true;
    let stop = () => {};
    let ended = false;
    void loadAccountService()
      .then((service) => {
        if (!active) return;
        stop = service.watchSession((account) => {
          if (ended || reconcileSession({ id }, account) !== 'end') return;
          ended = true;
          setCurrentUser((current) => (current?.id === id ? null : current));
          void KeyValueStore.removeItem(STORE_KEYS.userPersistance);
          systemAlert(APP_TEXTS.sessionEnded);
        });
      })
      .catch((error: unknown) => console.error('Error loading the account service:', String(error)));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void loadAccountService().then((service) => service.checkSession());
    });
    return () => {
      active = false;
      stop();
      foreground.remove();
    };
  }, [id, setCurrentUser]);
}
