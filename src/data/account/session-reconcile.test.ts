import { reconcileSession } from './session-reconcile';

describe('the session, stored user against the service account', () => {
  it.each([
    ['both, the same account', { id: 'u1' }, { uid: 'u1' }, 'keep'],
    ['both, another account', { id: 'u1' }, { uid: 'u2' }, 'end'],
    ['only the stored user: the session ended elsewhere', { id: 'u1' }, null, 'end'],
    ['only the service account: as a first Google sign-in leaves it', null, { uid: 'u1' }, 'none'],
    ['neither', null, null, 'none'],
  ] as const)('%s → %s', (_what, stored, account, verdict) => {
    expect(reconcileSession(stored, account)).toBe(verdict);
  });
});
