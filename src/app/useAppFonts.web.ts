import { useEffect, useState } from 'react';

import { WEB_FONT_FILES } from './web-font-files';

/**
 * In a browser the four faces are loaded with the browser's own font API. expo-font would do the
 * same through fontfaceobserver and expo-asset, about 20 KB of script on the way to the first
 * screen.
 */

/** A face that has not loaded by then is given up on: a font fetch can hang without failing. */
export const FONT_TIME_OUT_MS = 6000;

export type FontsOutcome = 'loaded' | 'failed' | 'timed out' | 'unsupported';

/** What the loader needs of the browser, passed in so that it can be tried without one. */
export interface FontHost {
  FontFace?: typeof FontFace;
  fonts?: { add(face: FontFace): void };
}

function browserHost(): FontHost {
  return { FontFace: globalThis.FontFace, fonts: globalThis.document?.fonts };
}

/**
 * Adds each face under its family name and waits for all of them. Never rejects; a face that
 * fails or is late still joins the page, so it shows once it arrives.
 */
export function loadFontFaces(
  files: Readonly<Record<string, string>>,
  host: FontHost,
  timeOutMs: number,
): Promise<FontsOutcome> {
  const { FontFace: Face, fonts } = host;
  if (!Face || !fonts) return Promise.resolve('unsupported');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<FontsOutcome>((resolve) => {
    timer = setTimeout(() => resolve('timed out'), timeOutMs);
  });
  const all = Promise.all(
    Object.entries(files).map(async ([family, url]) => {
      const face = new Face(family, `url(${JSON.stringify(url)}) format("woff2")`);
      fonts.add(face);
      await face.load();
    }),
  ).then(
    (): FontsOutcome => 'loaded',
    (error: unknown): FontsOutcome => {
      console.log('Error loading fonts:', error);
      return 'failed';
    },
  );
  return Promise.race([all, late]).then((outcome) => {
    clearTimeout(timer);
    if (outcome === 'timed out') console.log('Fonts not loaded in time:', timeOutMs);
    return outcome;
  });
}

/** One load per page: the root mounted again (a retry after a fault) waits for the same one. */
let appFonts: Promise<FontsOutcome> | null = null;

/** Starts loading the four faces, once per page. */
export function startAppFonts(): Promise<FontsOutcome> {
  return (appFonts ??= loadFontFaces(WEB_FONT_FILES, browserHost(), FONT_TIME_OUT_MS));
}

export function forgetAppFonts(): void {
  appFonts = null;
}

// Started as this module is read, first of all (index.ts): the files arrive while the browser is
// busy running the rest of the start-up script, which leaves the line to the script meanwhile (a
// preload in the page would share it). A page that is not a browser's (no document) loads nothing
// here. The stack still waits for one render after the root's first: by then the store has said
// whether this start shows the tutorial, and the stack can start with it (navigation.tsx).
if (typeof document !== 'undefined') void startAppFonts();

/** True once the four faces are loaded, or once they failed or are late: the app then starts in the system font. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
