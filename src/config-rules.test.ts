import { loadDeploymentEnv } from '../config/load-env';
import {
  checkAppDeployment,
  checkSimulatorDeployment,
  deploymentProblems,
  isAllowedBase,
  parseSubstitutionTable,
} from './config-rules';

const LOCAL = loadDeploymentEnv({});
const TABLE = '[["=","x7"],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]';

describe('base addresses', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com/', true],
    ['  https://api.example.com:8443  ', true],
    ['HTTPS://API.EXAMPLE.COM', true],
    ['https://[2001:db8::1]:443', true],
    ['http://localhost', true],
    ['http://localhost:3100', true],
    ['http://127.0.0.1:3100', true],
    ['http://127.255.10.2', true],
    ['http://[::1]:3100', true],
    ['http://api.example.com', false],
    ['http://10.0.0.2:3100', false],
    ['http://192.168.1.5', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://127.0.0.256', false],
    ['http://[::2]', false],
    ['http://0.0.0.0:3100', false],
    ['https://api.example.com/v1', false],
    ['https://user:pass@api.example.com', false],
    ['https://api.example.com:99999', false],
    ['https://', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
    ['https://api.example.com?x=1', false],
  ])('%p allowed: %p', (value, allowed) => {
    expect(isAllowedBase(value)).toBe(allowed);
  });
});

describe('substitution tables', () => {
  it('reads six pairs in their order', () => {
    expect(parseSubstitutionTable(TABLE)).toEqual([
      ['=', 'x7'],
      ['A', 'q2'],
      ['M', 'w4'],
      ['a', 'z8'],
      ['0', 'k3'],
      ['/', 'p5'],
    ]);
  });

  it.each([
    ['not a table'],
    ['{"a":1}'],
    ['[["=","x7"]]'],
    ['[["=","x7"],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"],["+","j4"]]'],
    ['[["","x7"],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
    ['[["==","x7"],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
    ['[["=",""],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
    ['[["=",7],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
    ['[["=","x7","y"],["A","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
    ['[["=","x7"],["=","q2"],["M","w4"],["a","z8"],["0","k3"],["/","p5"]]'],
  ])('refuses %p', (text) => {
    expect(parseSubstitutionTable(text)).toBeUndefined();
  });
});

describe('deployment problems', () => {
  it('finds none in the local deployment, for the app and the simulator', () => {
    expect(deploymentProblems(LOCAL, 'web')).toEqual([]);
    expect(deploymentProblems(LOCAL, 'android')).toEqual([]);
    expect(deploymentProblems(LOCAL, 'simulator')).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE', 'http://api.example.com', /https:\/\/.*got "http:\/\/api\.example\.com"/],
    ['EXPO_PUBLIC_TILE_BASE', 'https://tiles.example.com/z', /map tile server address as an https:\/\//],
    ['EXPO_PUBLIC_TOKEN_WORD', 'Vagon', /five lower-case letters/],
    ['EXPO_PUBLIC_TOKEN_WORD', 'vagones', /five lower-case letters/],
    ['EXPO_PUBLIC_TOKEN_TABLE_1', 'not a table', /JSON list of six \[character, code\] pairs/],
    ['EXPO_PUBLIC_TOKEN_TABLE_2', '[]', /JSON list of six/],
    ['EXPO_PUBLIC_LINK_SCHEME', '1velmora', /link scheme/],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'http://velmora.firebaseio.com', /https:\/\/ origin/],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://velmora.firebaseio.com/users', /https:\/\/ origin/],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Velmora Prod', /project id/],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', 'app', /app id/],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', '10.0.0.5:9099', /loopback host:port/],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', 'emulators.example.com:9099', /loopback host:port/],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR', '127.0.0.1', /loopback host:port/],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR', '127.0.0.1:70000', /loopback host:port/],
    ['EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID', 'a b', /OAuth client id/],
  ])('names %s when it is %p', (name, value, said) => {
    const problems = deploymentProblems({ ...LOCAL, [name]: value }, 'web');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatchObject({ name, kind: 'invalid' });
    expect(problems[0].message).toMatch(new RegExp(`^${name} must be `));
    expect(problems[0].message).toMatch(said);
  });

  it('never repeats the token word, a table or the signing key in a message', () => {
    const secrets = {
      EXPO_PUBLIC_TOKEN_WORD: 'SECRETO',
      EXPO_PUBLIC_TOKEN_TABLE_1: '[["S","ECRETO"]]',
      SIM_TOKEN_SECRET: 'SECRETO',
    };
    const problems = deploymentProblems({ ...LOCAL, ...secrets }, 'simulator');
    expect(problems.map((problem) => problem.name).sort()).toEqual(Object.keys(secrets).sort());
    for (const problem of problems) expect(problem.message).not.toContain('ECRETO');
  });

  it('asks each reader only for what it uses, and only when it is not set', () => {
    const {
      EXPO_PUBLIC_API_BASE: _api,
      EXPO_PUBLIC_LINK_SCHEME: _scheme,
      SIM_TOKEN_SECRET: _key,
      ...rest
    } = LOCAL;
    expect(deploymentProblems({ ...rest, EXPO_PUBLIC_TOKEN_WORD: ' ' }, 'web')).toEqual([
      expect.objectContaining({ name: 'EXPO_PUBLIC_API_BASE', kind: 'missing' }),
      expect.objectContaining({ name: 'EXPO_PUBLIC_TOKEN_WORD', kind: 'missing' }),
    ]);
    expect(
      deploymentProblems({ ...rest, EXPO_PUBLIC_API_BASE: 'http://api.example.com' }, 'simulator'),
    ).toEqual([expect.objectContaining({ name: 'SIM_TOKEN_SECRET', kind: 'missing' })]);
  });
});

describe('checked settings', () => {
  it('gives the app its Firebase options, and the emulators only when the build names them', () => {
    const hosted = checkAppDeployment(LOCAL, 'web');
    expect(hosted.ok && hosted.value.firebase).toEqual({
      options: expect.objectContaining({
        projectId: 'demo-velmora',
        databaseURL: expect.stringMatching(/^https:/),
      }),
      authEmulator: null,
      databaseEmulator: null,
    });
    if (hosted.ok) expect(hosted.value.firebase.options).not.toHaveProperty('measurementId');
    const local = checkAppDeployment(
      {
        ...LOCAL,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9199',
        EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: '[::1]:9190',
      },
      'android',
    );
    expect(local.ok && local.value.firebase.authEmulator).toEqual({ host: '127.0.0.1', port: 9199 });
    expect(local.ok && local.value.firebase.databaseEmulator).toEqual({ host: '[::1]', port: 9190 });
  });

  it.each([
    ['EXPO_PUBLIC_FIREBASE_API_KEY'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL'],
  ])('needs %s for every app build', (name) => {
    for (const platform of ['web', 'android', 'ios'] as const) {
      const result = checkAppDeployment({ ...LOCAL, [name]: '' }, platform);
      expect(result).toEqual({ ok: false, problems: [expect.objectContaining({ name, kind: 'missing' })] });
    }
  });

  it('gives the app its addresses without trailing slashes, its token and the default link scheme', () => {
    const result = checkAppDeployment(
      { ...LOCAL, EXPO_PUBLIC_API_BASE: 'https://api.example.com/', EXPO_PUBLIC_LINK_SCHEME: '' },
      'web',
    );
    expect(result).toEqual({
      ok: true,
      value: expect.objectContaining({ apiBase: 'https://api.example.com', linkScheme: 'velmora' }),
    });
    if (result.ok) expect(result.value.token.table1).toHaveLength(6);
  });

  it('gives no settings while any value is bad', () => {
    expect(checkAppDeployment({ ...LOCAL, EXPO_PUBLIC_TOKEN_TABLE_2: '[]' }, 'ios')).toEqual({
      ok: false,
      problems: [expect.objectContaining({ name: 'EXPO_PUBLIC_TOKEN_TABLE_2' })],
    });
  });

  it('gives the simulator the same token as the app', () => {
    const app = checkAppDeployment(LOCAL, 'web');
    const sim = checkSimulatorDeployment(LOCAL);
    expect(app.ok && sim.ok && sim.value.token).toEqual(app.ok && app.value.token);
  });
});
