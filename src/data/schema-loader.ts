/**
 * The record schemas, on a phone: part of the bundle, ready at once. (The web keeps them out of
 * its start-up script: schema-loader.web.ts.)
 */
import * as schemas from './schemas';

export type Schemas = typeof schemas;

export function loadSchemas(): Promise<Schemas> {
  return Promise.resolve(schemas);
}

export function loadedSchemas(): Schemas | null {
  return schemas;
}
