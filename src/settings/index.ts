export { flagValue, parseStoredFlag } from './settings-flags';
