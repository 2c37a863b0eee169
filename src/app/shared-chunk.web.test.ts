import { loadSharedChunkWithScreens } from './shared-chunk.web';

const JS = '/_expo/static/js/web';
const SHARED = `${JS}/__common-4854.js`;
const TUTORIAL = `${JS}/Tutorial-7605.js`;

type Loader = { __loadBundleAsync?: (path: string) => Promise<void> };

function meta(name: string, content: string) {
  const tag = document.createElement('meta');
  tag.setAttribute('name', name);
  tag.setAttribute('content', content);
  document.head.appendChild(tag);
}

describe('the chunk loader', () => {
  let asked: string[];

  beforeEach(() => {
    document.head.innerHTML = '';
    asked = [];
    (globalThis as Loader).__loadBundleAsync = (path) => {
      asked.push(path);
      return Promise.resolve();
    };
  });

  it.each([
    [
      'a screen chunk brings the shared one with it',
      `${JS}/Favorites-1a2b.js`,
      [SHARED, `${JS}/Favorites-1a2b.js`],
    ],
    ['the standalone tutorial comes alone', TUTORIAL, [TUTORIAL]],
  ])('%s', async (_what, path, expected) => {
    meta('velmora-shared-chunk', SHARED);
    meta('velmora-standalone-chunks', TUTORIAL);
    loadSharedChunkWithScreens();
    await (globalThis as Loader).__loadBundleAsync?.(path);
    expect(asked).toEqual(expected);
  });

  it('holds every chunk to the shared one when the page names none standalone', async () => {
    meta('velmora-shared-chunk', SHARED);
    loadSharedChunkWithScreens();
    await (globalThis as Loader).__loadBundleAsync?.(TUTORIAL);
    expect(asked).toEqual([SHARED, TUTORIAL]);
  });
});
