/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup.js');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const React = require('react');
  // The map's re-centring calls reach the view as its `region` prop, for tests to read.
  const MockMap = React.forwardRef(function MockMap(props: object, ref: unknown) {
    const [region, setRegion] = React.useState(undefined);
    React.useImperativeHandle(ref, () => ({ animateToRegion: (next: unknown) => setRegion(next) }));
    return React.createElement(View, { ...props, region, testID: 'map-view' });
  });
  const Mock = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MockMap, Marker: Mock, UrlTile: Mock, Polyline: Mock };
});

jest.mock('expo-constants', () => {
  const config = { name: 'Velmora', slug: 'velmora', version: '1.0.0', scheme: 'velmora' };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  return {
    __esModule: true,
    default: { expoConfig: config, manifest: config, executionEnvironment: 'bare', linkingUri: 'velmora://' },
    expoConfig: config,
    ExecutionEnvironment,
  };
});

// A picture under Jest is only a number: each table gives its pictures as their names instead, so a
// test can tell which picture a control drew.
jest.mock('@/ui/picture-table', () => ({
  pictureTable: (files: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(files).map((name) => [name, { uri: name }])),
}));

// The app reads its deployment values from EXPO_PUBLIC_* variables; tests get the local ones.
const { loadDeploymentEnv } = require('./config/load-env');
Object.assign(process.env, loadDeploymentEnv({}));
