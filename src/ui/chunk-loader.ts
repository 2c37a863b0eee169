/** One chunk's `import()`, started once and kept; a failure is forgotten at once. */
export interface ChunkLoader<T> {
  /** What the chunk gave, once it is in. */
  readonly loaded: T | null;
  /** Fetches the chunk, or joins the fetch under way; after a failure, fetches again. */
  load(): Promise<T>;
  /** Fetches ahead of time; never fails (a failure is met again when the chunk is needed). */
  preload(): Promise<void>;
}

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const start = (): Promise<T> =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (value) => (loaded = value),
        (error: unknown) => {
          // The next opening (or "Reintentar") asks the network again.
          pending = null;
          throw error;
        },
      ));
  return {
    get loaded() {
      return loaded;
    },
    load: start,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
