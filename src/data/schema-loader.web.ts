/**
 * The record schemas, on the web: a chunk of their own, so that the schema library stays out of
 * the start-up script. The first request starts fetching it and waits for it only once its own
 * answer is in; it is fetched once.
 */
import type * as SchemaModule from './schemas';

export type Schemas = typeof SchemaModule;

let loaded: Schemas | null = null;
let pending: Promise<Schemas> | null = null;

export function loadSchemas(): Promise<Schemas> {
  pending ??= import('./schemas').then(
    (schemas) => {
      loaded = schemas;
      return schemas;
    },
    (error: unknown) => {
      // A failed fetch of the chunk is tried again by the next read.
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function loadedSchemas(): Schemas | null {
  return loaded;
}
