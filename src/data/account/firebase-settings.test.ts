import { loadDeploymentEnv } from '../../../config/load-env';
import { readEmulatorHost, readFirebaseSettings } from './firebase-settings';

const LOCAL = loadDeploymentEnv({} as NodeJS.ProcessEnv);

describe('readFirebaseSettings', () => {
  it('gives the local deployment a demo- project, on the emulators the build names', () => {
    const settings = readFirebaseSettings({
      ...LOCAL,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9199',
      EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: 'localhost:9190',
    });
    expect(settings.options.projectId).toMatch(/^demo-/);
    expect(settings.authEmulator).toEqual({ host: '127.0.0.1', port: 9199 });
    expect(settings.databaseEmulator).toEqual({ host: 'localhost', port: 9190 });
  });

  it('leaves the emulators out when none is named, and optional values unset when empty', () => {
    const settings = readFirebaseSettings({ ...LOCAL, EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '' });
    expect(settings.authEmulator).toBeNull();
    expect(settings.databaseEmulator).toBeNull();
    expect(settings.options).not.toHaveProperty('measurementId');
  });

  it.each([
    ['EXPO_PUBLIC_FIREBASE_API_KEY', ''],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', ' '],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'http://velmora.firebaseio.com'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://velmora.firebaseio.com/users?x=1'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', '10.0.0.5:9099'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', 'emulators.example.com:9099'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR', '127.0.0.1'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR', '127.0.0.1:70000'],
  ])('refuses %s = %p', (name, value) => {
    expect(() => readFirebaseSettings({ ...LOCAL, [name]: value })).toThrow(name);
  });
});

describe('readEmulatorHost', () => {
  it.each([
    ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
    ['localhost:1', { host: 'localhost', port: 1 }],
    ['[::1]:9000', { host: '[::1]', port: 9000 }],
    ['', null],
  ])('reads %p', (text, expected) => {
    expect(readEmulatorHost('X', text)).toEqual(expected);
  });
});
