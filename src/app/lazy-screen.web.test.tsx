/**
 * In a browser the query layer comes after the first screen: a screen that reads queries is let
 * draw only once it is in, and one that reads none (the tutorial of a first start) is not held.
 */
import type { ScreenComponent } from './lazy-screen';

const Screen: ScreenComponent = () => null;

describe('a lazily loaded screen in a browser', () => {
  it('waits for the query layer when it reads queries, and not when it reads none', async () => {
    await jest.isolateModulesAsync(async () => {
      const { lazyScreen } = await import('./lazy-screen');
      const { queryLayerArrived } = await import('@/data/query/QueryLayer');
      let layerIn = false;
      void queryLayerArrived().then(() => (layerIn = true));

      await lazyScreen(async () => Screen, { readsQueries: false }).preload();
      expect(layerIn).toBe(false);

      await lazyScreen(async () => Screen).preload();
      expect(layerIn).toBe(true);
    });
  });
});
