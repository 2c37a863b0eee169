/**
 * Numeric ids for a feed's text ids. The app compares ids as whole numbers, so an id that
 * already is one (a positive integer below 10^9) is kept; any other gets a number from a
 * hash of its text, which stays the same as long as the text does, whatever else the feed
 * holds. Collisions move to the next free number, in the text ids' sorted order.
 */

const HASHED_BASE = 1_000_000_000;
const HASHED_SPAN = 900_000_000;

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function assignNumericIds(ids: Iterable<string>): Map<string, number> {
  const out = new Map<string, number>();
  const taken = new Set<number>();
  const textual: string[] = [];
  for (const id of new Set(ids)) {
    if (/^[1-9]\d{0,8}$/.test(id)) {
      out.set(id, Number(id));
      taken.add(Number(id));
    } else {
      textual.push(id);
    }
  }
  textual.sort();
  for (const id of textual) {
    let candidate = HASHED_BASE + (fnv1a(id) % HASHED_SPAN);
    while (taken.has(candidate))
      candidate = candidate + 1 >= HASHED_BASE + HASHED_SPAN ? HASHED_BASE : candidate + 1;
    out.set(id, candidate);
    taken.add(candidate);
  }
  return out;
}
