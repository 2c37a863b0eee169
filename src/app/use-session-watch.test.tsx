import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { AuthAccount } from '@/data/account';
import type { UserRecord } from '@/data/account/user-record';
import { userRecord } from '@/data/test-support/users';

import { AppProvider, useAppContext } from './AppContext';
import { useSessionWatch } from './use-session-watch';

const mockListeners: ((account: AuthAccount | null) => void)[] = [];
const mockCheckSession = jest.fn(async () => undefined);
jest.mock('@/data/account/account-service', () => ({
  AccountService: {
    watchSession: (listener: (account: AuthAccount | null) => void) => {
      mockListeners.push(listener);
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
    checkSession: () => mockCheckSession(),
  },
}));

const ANA = userRecord();

let current: UserRecord | null = null;
function Probe() {
  useSessionWatch();
  const { currentUser } = useAppContext();
  // Read by the test after each step.
  useEffect(() => {
    current = currentUser;
  });
  return null;
}

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

const report = async (account: AuthAccount | null) => {
  await act(async () => mockListeners.forEach((listener) => listener(account)));
};

beforeEach(async () => {
  mockListeners.length = 0;
  await AsyncStorage.clear();
});

describe("the service's session decides", () => {
  it('no account at the service: signed out here too, the device copy gone, said once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    await render(
      <AppProvider initial={{ currentUser: ANA }}>
        <Probe />
      </AppProvider>,
    );
    await settle();
    await report({ uid: 'u1', email: 'ana@example.com', providers: [] });
    expect(current).toEqual(ANA);
    await report(null);
    await settle();
    expect(current).toBeNull();
    expect(await AsyncStorage.getItem('userPersistance')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Tu sesión terminó. Ingresá de nuevo.');
    await report(null);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(mockListeners).toHaveLength(0);
  });

  it('signed out here, the service is not even asked', async () => {
    await render(
      <AppProvider initial={{ currentUser: null }}>
        <Probe />
      </AppProvider>,
    );
    await settle();
    expect(mockListeners).toHaveLength(0);
  });
});
