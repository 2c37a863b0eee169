import { userRecord } from '../test-support/users';
import type { AccountResult } from './account-service';
import { RECORD_LIMITS } from './record-limits';
import type { StoredUserData, UserRecord } from './user-record';
import { type LocalCopies, saveUserRecord } from './user-writes';

const ANA = userRecord();
const { id: _id, ...ANA_IN_DATABASE } = ANA;

/** The session and the device copy, as plain values a test reads. */
function copies(start: UserRecord | null = ANA) {
  const state = { session: start, device: start };
  const local: LocalCopies = {
    setCurrentUser: (update) => {
      state.session = update(state.session);
    },
    readStored: async () => state.device,
    writeStored: async (record) => {
      state.device = record;
    },
  };
  return { state, local };
}

function service(answer: Promise<AccountResult<true>>, database: StoredUserData = ANA_IN_DATABASE) {
  return {
    updateUserData: jest.fn(() => answer),
    getUserData: jest.fn(async () => ({ data: database })),
  };
}

const changed = { ...ANA, fullName: 'Ana María' };

describe('a saved record', () => {
  it('is in every copy once the database took it', async () => {
    const { state, local } = copies();
    const outcome = await saveUserRecord(service(Promise.resolve({ data: true })), local, changed, 10_000);
    expect(outcome).toEqual({ kind: 'saved' });
    expect(state).toEqual({ session: changed, device: changed });
  });

  it('refused by the database, the session and the device copy are put back as the database has it', async () => {
    const { state, local } = copies();
    const refusal = Promise.resolve({ error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } });
    const outcome = await saveUserRecord(service(refusal), local, changed, 10_000);
    expect(outcome).toEqual({ kind: 'refused', limit: null });
    expect(state).toEqual({ session: ANA, device: ANA });
  });

  it('put back only while the session still holds that user', async () => {
    const { state, local } = copies();
    let refuse: (result: AccountResult<true>) => void = () => undefined;
    const refusal = new Promise<AccountResult<true>>((resolve) => (refuse = resolve));
    const saving = saveUserRecord(service(refusal), local, changed, 10_000);
    await new Promise((resolve) => setImmediate(resolve));
    state.session = null;
    state.device = null;
    refuse({ error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } });
    await saving;
    expect(state).toEqual({ session: null, device: null });
  });

  it('with no answer in the time waited, is queued; its later outcome still comes', async () => {
    jest.useFakeTimers();
    try {
      const { state, local } = copies();
      let answer: (result: AccountResult<true>) => void = () => undefined;
      const pending = new Promise<AccountResult<true>>((resolve) => (answer = resolve));
      const saving = saveUserRecord(service(pending), local, changed, 10_000);
      await jest.advanceTimersByTimeAsync(10_000);
      const outcome = await saving;
      expect(outcome.kind).toBe('queued');
      expect(state.session).toEqual(changed);
      answer({ error: { code: 'PERMISSION_DENIED', message: 'permission_denied' } });
      await expect(outcome.kind === 'queued' && outcome.later).resolves.toEqual({
        kind: 'refused',
        limit: null,
      });
      expect(state.session).toEqual(ANA);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['fullName', { ...changed, fullName: 'x'.repeat(RECORD_LIMITS.fullName + 1) }],
    ['docNbr', { ...changed, docNbr: '1'.repeat(RECORD_LIMITS.docNbr + 1) }],
    ['favs', { ...changed, favs: Array.from({ length: RECORD_LIMITS.favs + 1 }, () => ({ name: 'a' })) }],
  ])('over the %s limit is sent nowhere and names the limit', async (limit, record) => {
    const { state, local } = copies();
    const writes = service(Promise.resolve({ data: true }));
    const outcome = await saveUserRecord(writes, local, record as UserRecord, 10_000);
    expect(outcome).toEqual({ kind: 'refused', limit });
    expect(writes.updateUserData).not.toHaveBeenCalled();
    expect(state).toEqual({ session: ANA, device: ANA });
  });
});
