import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, readItem, removeItem, saveItem } from './store';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('KeyValueStore', () => {
  it('reads back what was saved, byte for byte, and null for a key never written', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9."quoted"\n';
    await saveItem('tokenAuth', token);
    expect(await getItem('tokenAuth')).toBe(token);
    expect(await getItem('never-written')).toBeNull();
  });

  it('removes a key and then reads it as absent', async () => {
    await saveItem('userPersistance', '{"id":"u1"}');
    expect(await removeItem('userPersistance')).toBe(true);
    expect(await getItem('userPersistance')).toBeNull();
  });

  describe('when the storage fails', () => {
    let errorLog: jest.SpyInstance;
    beforeEach(() => {
      errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => errorLog.mockRestore());

    it.each([
      ['getItem', 'getItem', () => getItem('k'), null],
      ['readItem', 'getItem', () => readItem('k'), { ok: false }],
      ['removeItem', 'removeItem', () => removeItem('k'), false],
      ['saveItem', 'setItem', () => saveItem('k', 'v'), undefined],
    ] as const)(
      '%s yields its empty result and logs one error line',
      async (_name, method, run, expected) => {
        jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
        await expect(run()).resolves.toEqual(expected);
        expect(errorLog).toHaveBeenCalledTimes(1);
        expect(errorLog.mock.calls[0].join(' ')).toContain('disk full');
      },
    );
  });
});
