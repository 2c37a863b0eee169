import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountService } from '@/data/account/account-service';
import { userRecord } from '@/data/test-support/users';

import { makeUserSession } from './user-session';

jest.mock('@/data/account/account-service', () => ({
  AccountService: {
    updateUserData: jest.fn(() => Promise.resolve({ data: true })),
    getUserData: jest.fn(),
  },
}));

const ANA = userRecord();

const stored = async () => {
  const text = await AsyncStorage.getItem('userPersistance');
  return text === null ? null : (JSON.parse(text) as unknown);
};

beforeEach(() => AsyncStorage.clear());

describe('the three copies of the user record', () => {
  it('a sign-in sets the session and writes the device copy, unless told not to', async () => {
    const setUser = jest.fn();
    await makeUserSession(null, setUser).setSignedIn(ANA);
    expect(setUser).toHaveBeenCalledWith(ANA);
    expect(await stored()).toEqual(ANA);

    await AsyncStorage.clear();
    await makeUserSession(null, setUser).setSignedIn(ANA, { persist: false });
    expect(await stored()).toBeNull();
  });

  it('a saved change goes to the database, the session and the device alike', async () => {
    const setUser = jest.fn();
    const changed = { ...ANA, fullName: 'Ana María' };
    await expect(makeUserSession(ANA, setUser).saveUser(changed)).resolves.toEqual({ kind: 'saved' });
    expect(AccountService.updateUserData).toHaveBeenCalledWith(changed);
    expect(setUser.mock.calls.map(([update]) => update(ANA))).toEqual([changed]);
    expect(await stored()).toEqual(changed);
  });

  it('clearing the user leaves no session user and no device copy', async () => {
    await AsyncStorage.setItem('userPersistance', JSON.stringify(ANA));
    const setUser = jest.fn();
    await expect(makeUserSession(ANA, setUser).clearUser()).resolves.toBe(true);
    expect(setUser).toHaveBeenCalledWith(null);
    expect(await stored()).toBeNull();
  });
});
