import { Base64 } from 'js-base64';

import { compactDate, deriveCredentials, passwordFor } from './credentials';

const deployment = {
  word: 'vagon',
  table1: [
    ['=', 'x7'],
    ['M', 'w4'],
  ] as const,
  table2: [['=', 'n6']] as const,
};

describe('token credentials', () => {
  it('derives the user name from the date and the fixed word', () => {
    const { username } = deriveCredentials('20261223', deployment);
    expect(Base64.decode(username)).toBe('20261223vagon');
  });

  it('builds the password by encoding, substituting and reversing twice, then percent-encoding', () => {
    const user = Base64.encode('20261223vagon');
    const step1 = Array.from(Base64.encode(user).split('=').join('x7').split('M').join('w4'))
      .reverse()
      .join('');
    const step2 = Array.from(Base64.encode(step1).split('=').join('n6')).reverse().join('');
    expect(passwordFor(user, deployment.table1, deployment.table2)).toBe(encodeURIComponent(step2));
  });

  it('changes with the date and stays the same within a day', () => {
    const a = deriveCredentials(compactDate(2026, 12, 23), deployment);
    expect(deriveCredentials('20261223', deployment)).toEqual(a);
    expect(deriveCredentials('20261224', deployment).password).not.toBe(a.password);
  });
});
