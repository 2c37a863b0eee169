/**
 * The modules that several lazily loaded screens share come in one script of their own, which
 * the page does not load at start (the build names it in a meta tag instead, see
 * scripts/lib/build-web.ts): it is fetched beside the first screen chunk the app asks for, in
 * parallel with it, and only once. A chunk only defines its modules; they run when required,
 * after both scripts are in, so the order in which the two arrive does not matter.
 */
type LoadBundle = (path: string) => Promise<void>;

const SHARED_CHUNK_META = 'velmora-shared-chunk';

export function loadSharedChunkWithScreens(): void {
  const target = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = target.__loadBundleAsync;
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!load || !url) return;
  // The loader keeps each script's promise, and forgets a failed one so that a retry fetches again.
  target.__loadBundleAsync = (path) => Promise.all([load(url), load(path)]).then(() => undefined);
}
