/*
 * Exercises the checked loading of deployment values against the real local file, a path with no
 * file and a partial file written on the spot. Each case passes its own environment object, so the
 * process environment never enters the merge. Failing cases go through one helper that hands back
 * the error, and their assertions read its message.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkedDeploymentEnv, DeploymentError, loadDeploymentEnv, LOCAL_ENV_FILE } from './load-env';

const LOCAL = loadDeploymentEnv({});
const folder = mkdtempSync(join(tmpdir(), 'velmora-env-'));
/**
 * Nothing creates this file, so reading it fails and counts as missing; the message assertion
 * below relies on its base name.
 */
const ABSENT = join(folder, 'local.env');

function failure(run: () => unknown): DeploymentError {
  try {
    run();
  } catch (error) {
    if (error instanceof DeploymentError) return error;
    throw error;
  }
  // Reached only when the call returned normally, so a check that wrongly passes fails the test.
  throw new Error('no DeploymentError');
}

describe('checked deployment values', () => {
  it('takes the local file, with the environment over it', () => {
    const values = checkedDeploymentEnv(
      'web',
      { EXPO_PUBLIC_API_BASE: 'https://api.example.com' },
      LOCAL_ENV_FILE,
    );
    expect(values.EXPO_PUBLIC_API_BASE).toBe('https://api.example.com');
    expect(values.EXPO_PUBLIC_TOKEN_WORD).toBe(LOCAL.EXPO_PUBLIC_TOKEN_WORD);
  });

  it('names every bad variable and what it must be', () => {
    const error = failure(() =>
      checkedDeploymentEnv(
        'web',
        { EXPO_PUBLIC_API_BASE: 'http://api.example.com', EXPO_PUBLIC_TOKEN_TABLE_1: 'not a table' },
        LOCAL_ENV_FILE,
      ),
    );
    expect(error.message).toMatch(/^ {2}- EXPO_PUBLIC_API_BASE must be .*https:\/\//m);
    expect(error.message).toMatch(/^ {2}- EXPO_PUBLIC_TOKEN_TABLE_1 must be a JSON list of six/m);
    // Both values are set but invalid, so no problem has the kind that adds the missing-file line.
    expect(error.message).not.toMatch(/missing/);
  });

  it('names a missing config/local.env as the reason a value is not set', () => {
    // The word given here stays out of the list of unset names expected below.
    const error = failure(() =>
      checkedDeploymentEnv('simulator', { EXPO_PUBLIC_TOKEN_WORD: 'vagon' }, ABSENT),
    );
    expect(error.message).toMatch(/EXPO_PUBLIC_TOKEN_TABLE_1 is not set/);
    expect(error.message).toMatch(
      /local\.env is missing: it gives the local deployment's EXPO_PUBLIC_TOKEN_TABLE_1, EXPO_PUBLIC_TOKEN_TABLE_2, SIM_TOKEN_SECRET/,
    );
  });

  it('needs no file when the environment gives every value', () => {
    expect(() => checkedDeploymentEnv('simulator', LOCAL, ABSENT)).not.toThrow();
  });

  it('does not blame a present file for a value it leaves out', () => {
    const partial = join(folder, 'partial.env');
    writeFileSync(partial, 'EXPO_PUBLIC_TOKEN_WORD=vagon\n');
    const error = failure(() => checkedDeploymentEnv('simulator', {}, partial));
    expect(error.message).toMatch(/SIM_TOKEN_SECRET is not set/);
    expect(error.message).not.toMatch(/missing/);
  });
});
