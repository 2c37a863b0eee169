import type { FastifyRequest } from 'fastify';

/** A question the service refuses with 400 and this message. */
export class BadRequest extends Error {}

/** Ids are whole numbers up to 2^31 − 1; those made for text ids take ten digits. */
const MAX_ID = 2_147_483_647;
export const wholeNumber = (text: string) =>
  /^\d{1,10}$/.test(text) && Number(text) <= MAX_ID ? Number(text) : null;

/** A number written in decimals, as coordinates are; Number() would also read "0x10", "0b1" or "Infinity". */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d{1,3})?$/;
export const decimal = (text: string | undefined) =>
  text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;

/** The query keys of a request, each a trimmed text. */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const raw = request.query as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    // A key given twice counts once, by its last value.
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') out[key] = last.trim();
  }
  return out;
}

export function optionalId(query: Record<string, string>, key: string): number | undefined {
  const text = query[key];
  if (text === undefined || text === '') return undefined;
  const value = wholeNumber(text);
  if (value === null) throw new BadRequest(`${key} must be a whole number`);
  return value;
}

/** The id in an address path (":id"). */
export function pathId(request: FastifyRequest, what: string): number {
  const id = wholeNumber((request.params as { id: string }).id);
  if (id === null) throw new BadRequest(`${what} must be a whole number`);
  return id;
}
