import { manifestFromText } from './app-manifest.web';

describe('the manifest a web build carries', () => {
  it.each([
    ['a manifest with its version', '{"name":"Velmora","version":"1.0.0"}', { version: '1.0.0' }],
    ['a manifest without a version', '{"name":"Velmora"}', {}],
    ['a version that is not text', '{"version":3}', {}],
    ['no manifest at all', undefined, null],
    ['text that is not JSON', '{name', null],
    ['JSON that is not a record', '["1.0.0"]', null],
  ])('%s', (_name, text, config) => {
    expect(manifestFromText(text)).toEqual(config);
  });
});
