import { act, renderHook } from '@testing-library/react-native';

import {
  FONT_TIME_OUT_MS,
  type FontHost,
  forgetAppFonts,
  loadFontFaces,
  useAppFonts,
} from './useAppFonts.web';
import { WEB_FONT_FILES } from './web-font-files';

type Settle = 'load' | 'fail' | 'hang';

/** A browser's FontFace stand-in: each face settles as `settle` says for its family. */
function fakeHost(settle: (family: string) => Settle) {
  const added: { family: string; source: string }[] = [];
  class MockFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load(): Promise<this> {
      const how = settle(this.family);
      if (how === 'hang') return new Promise(() => undefined);
      return how === 'load' ? Promise.resolve(this) : Promise.reject(new Error('network'));
    }
  }
  const host: FontHost = {
    FontFace: MockFace as unknown as typeof FontFace,
    fonts: {
      add: (face) => {
        added.push({ family: face.family, source: (face as unknown as MockFace).source });
      },
    },
  };
  return { host, added };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  forgetAppFonts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('loading the faces with the browser font API', () => {
  it('adds the four faces under the family names the theme uses, from the preloaded files', async () => {
    const { host, added } = fakeHost(() => 'load');
    await expect(loadFontFaces(WEB_FONT_FILES, host, FONT_TIME_OUT_MS)).resolves.toBe('loaded');
    expect(added).toEqual(
      ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold', 'Roboto_900Black'].map((family) => ({
        family,
        source: `url("${WEB_FONT_FILES[family as keyof typeof WEB_FONT_FILES]}") format("woff2")`,
      })),
    );
    // Nothing is left running once all four are in.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, (family: string) => Settle, string]>([
    ['one face fails', (family) => (family === 'Roboto_700Bold' ? 'fail' : 'load'), 'failed'],
    ['one face never settles', (family) => (family === 'Roboto_900Black' ? 'hang' : 'load'), 'timed out'],
  ])('when %s it gives up instead of waiting', async (_name, settle, outcome) => {
    const { host } = fakeHost(settle);
    let result: string | undefined;
    void loadFontFaces(WEB_FONT_FILES, host, FONT_TIME_OUT_MS).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(outcome === 'failed' ? 0 : FONT_TIME_OUT_MS - 1);
    expect(result).toBe(outcome === 'failed' ? 'failed' : undefined);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(outcome);
    expect(log).toHaveBeenCalled();
  });

  it('resolves at once where the browser has no font API', async () => {
    await expect(loadFontFaces(WEB_FONT_FILES, {}, FONT_TIME_OUT_MS)).resolves.toBe('unsupported');
  });
});

describe('useAppFonts', () => {
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  function install(settle: (family: string) => Settle) {
    const { host, added } = fakeHost(settle);
    Object.assign(globalThis, { FontFace: host.FontFace, document: { fonts: host.fonts } });
    return added;
  }
  afterEach(() => {
    Object.assign(globalThis, saved);
  });

  it('is not ready while a face hangs, and ready (system font) once the time-out has passed', async () => {
    install((family) => (family === 'Roboto_400Regular' ? 'hang' : 'load'));
    const { result } = await renderHook(() => useAppFonts());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FONT_TIME_OUT_MS - 1);
    });
    expect(result.current).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(result.current).toBe(true);
  });

  it.each<[string, Settle]>([
    ['loaded', 'load'],
    ['failed', 'fail'],
  ])('is ready as soon as the faces have %s', async (_name, settle) => {
    install(() => settle);
    const { result } = await renderHook(() => useAppFonts());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toBe(true);
  });

  it('loads the faces once per page, however often the root mounts', async () => {
    const added = install(() => 'load');
    const first = await renderHook(() => useAppFonts());
    await first.unmount();
    const second = await renderHook(() => useAppFonts());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(second.result.current).toBe(true);
    expect(added).toHaveLength(4);
  });
});
