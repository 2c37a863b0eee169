/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The browser project's set-up: what the views of the web build need of a page that jsdom does not
 * give (Web Animations), the store's mock and the local deployment values.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React's act() environment, for tests that render with react-dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { loadDeploymentEnv } = require('./config/load-env');
Object.assign(process.env, loadDeploymentEnv({}));
