/**
 * The modules that several lazily loaded screens share come in one script of their own, which
 * the page does not load at start (the build names it in a meta tag instead, see
 * scripts/lib/build-web.ts): it is fetched beside the first screen chunk the app asks for, in
 * parallel with it, and only once. A chunk only defines its modules; they run when required,
 * after both scripts are in, so the order in which the two arrive does not matter. A chunk that
 * the page names as standalone (the tutorial of a first start) takes nothing from the shared
 * script and reads no query: it runs as soon as it is in, and brings neither in with it.
 */
import { queryLayerGate } from '@/data/query/QueryLayer';

type LoadBundle = (path: string) => Promise<void>;

const SHARED_CHUNK_META = 'velmora-shared-chunk';
const STANDALONE_CHUNKS_META = 'velmora-standalone-chunks';

function metaContent(name: string): string | null | undefined {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
}

export function loadSharedChunkWithScreens(): void {
  const target = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = target.__loadBundleAsync;
  const url = metaContent(SHARED_CHUNK_META);
  const standalone = new Set((metaContent(STANDALONE_CHUNKS_META) ?? '').split(' ').filter(Boolean));
  if (!load) return;
  // The loader keeps each script's promise, and forgets a failed one so that a retry fetches again.
  // A chunk runs once the query layer is in too, so that its queries find their client; a
  // standalone one reads no query, and does not bring the layer in before the first screen.
  target.__loadBundleAsync = (path) =>
    standalone.has(path)
      ? load(path)
      : Promise.all([url ? load(url) : undefined, load(path), queryLayerGate()]).then(() => undefined);
}
