/**
 * Which trains the live map shows and which one it focuses. The cards come from the search
 * results' groups; the trains are the rows of the map's own latest answer for those runs, so
 * the map moves them on every refresh and drops those the answer no longer holds.
 */
import type { Arribo } from '@/data/records';

import { CARDS_SHOWN_PER_GROUP, type CardsGroupLike } from './fresh-row';

/** The first three cards of each group, group by group. */
export function displayedCards(groups: readonly CardsGroupLike[] | null | undefined): Arribo[] {
  return (groups ?? []).flatMap((group) => group.item_cards.slice(0, CARDS_SHOWN_PER_GROUP));
}

const directionOf = (row: Arribo) => `${row.servicio.ramal.id}:${row.servicio.sentido}`;

/**
 * The trains of the map, from the latest answer: first the runs of the displayed cards still in
 * it, in the cards' order, then the trains that have come since on the same branches and
 * directions, in the answer's order, at most three per direction as the results show them; the
 * train the map was opened for is always among them while the answer holds it. So each refresh
 * adds the trains that came and drops those gone, and a map whose first cards have all left
 * still shows the trains now running (the cards of the search were fixed when it opened).
 */
export function trainList(
  cards: readonly Arribo[],
  answer: readonly Arribo[] | null,
  item: Arribo | null = null,
): Arribo[] {
  if (!answer) return [];
  const directions = new Set(cards.map(directionOf));
  if (item) directions.add(directionOf(item));
  const shownCards = cards.flatMap((card) => answer.filter((row) => row.servicio.id === card.servicio.id));
  const ids = new Set(shownCards.map((row) => row.servicio.id));
  const perDirection = new Map<string, number>();
  const count = (row: Arribo) =>
    perDirection.set(directionOf(row), (perDirection.get(directionOf(row)) ?? 0) + 1);
  shownCards.forEach(count);
  const came: Arribo[] = [];
  for (const row of answer) {
    if (ids.has(row.servicio.id) || !directions.has(directionOf(row))) continue;
    const isItem = item !== null && row.servicio.id === item.servicio.id;
    if (!isItem && (perDirection.get(directionOf(row)) ?? 0) >= CARDS_SHOWN_PER_GROUP) continue;
    count(row);
    ids.add(row.servicio.id);
    came.push(row);
  }
  return [...shownCards, ...came];
}

/** The position in the train list of the run the map was opened for, or null. */
export function pressedIndex(trains: readonly Arribo[], item: Arribo): number | null {
  const i = trains.findIndex((row) => row.servicio.id === item.servicio.id);
  return i >= 0 ? i : null;
}

/** The position of the page whose recorded offset is the strip's resting offset, or null. */
export function pageAt(
  pageOffsets: ReadonlyMap<number, number>,
  currentOffset: number | null,
): number | null {
  if (currentOffset === null) return null;
  for (const [index, offset] of pageOffsets) if (offset === currentOffset) return index;
  return null;
}

export interface FocusInput {
  trains: readonly Arribo[];
  item: Arribo;
  pageOffsets: ReadonlyMap<number, number>;
  currentOffset: number | null;
}

/**
 * The focused train: the one on the page the passenger swiped to; before any swipe (or when the
 * resting offset is no page's), the one the map was opened for, as fresh as the answer has it.
 */
export function focusedTrain({ trains, item, pageOffsets, currentOffset }: FocusInput): Arribo {
  const page = pageAt(pageOffsets, currentOffset);
  if (page !== null && trains[page]) return trains[page];
  const pressed = pressedIndex(trains, item);
  return pressed !== null ? trains[pressed] : item;
}

/** The focused row after an answer: the answer's row of the focused run, else as it was. */
export function followFocused(previous: Arribo, focused: Arribo, answer: readonly Arribo[] | null): Arribo {
  const fresh = answer?.find((row) => row.servicio.id === focused.servicio.id);
  if (fresh) return fresh;
  return focused.servicio.id === previous.servicio.id ? previous : focused;
}

/**
 * The recorded offsets of the pages the strip shows now. Offsets are recorded by a page's
 * place in the train list, which shifts when a train leaves the answer; those of places no
 * longer shown must not match a resting offset.
 */
export function shownPageOffsets(
  pageIndexes: readonly number[],
  recorded: ReadonlyMap<number, number>,
): ReadonlyMap<number, number> {
  const out = new Map<number, number>();
  for (const index of pageIndexes) {
    const offset = recorded.get(index);
    if (offset !== undefined) out.set(index, offset);
  }
  return out;
}
