import * as schemas from './schemas';

describe('the record schemas on the web', () => {
  it('are not there until asked for, then loaded once and kept', async () => {
    const web = jest.requireActual<typeof import('./schema-loader.web')>('./schema-loader.web');
    expect(web.loadedSchemas()).toBeNull();
    const first = web.loadSchemas();
    expect(web.loadSchemas()).toBe(first);
    await expect(first).resolves.toMatchObject({ parseArribos: schemas.parseArribos });
    expect(web.loadedSchemas()?.parseArribos).toBe(schemas.parseArribos);
  });
});

describe('the record schemas on a phone', () => {
  it('are there at once', async () => {
    const native = jest.requireActual<typeof import('./schema-loader')>('./schema-loader');
    expect(native.loadedSchemas()?.parseArribos).toBe(schemas.parseArribos);
    await expect(native.loadSchemas()).resolves.toBe(native.loadedSchemas());
  });
});
