/**
 * The route trace stays open above the search results, which keep searching on their own
 * timer and publish their groups of cards in the session. The trace follows its train through
 * them: the same service number among the cards the results show.
 */
import type { Arribo } from '@/data/records';

/** The cards the results show per group, the only ones the trace and the live map look at. */
export const CARDS_SHOWN_PER_GROUP = 3;

export interface CardsGroupLike {
  item_cards: readonly Arribo[];
}

/**
 * The fresh row of the shown train, or null when the results no longer show it (the trace then
 * stays as it was). When several cards match, the last wins.
 */
export function freshRow(shown: Arribo, groups: readonly CardsGroupLike[] | null | undefined): Arribo | null {
  let found: Arribo | null = null;
  for (const group of groups ?? []) {
    for (const card of group.item_cards.slice(0, CARDS_SHOWN_PER_GROUP)) {
      if (card.servicio.numero === shown.servicio.numero) found = card;
    }
  }
  return found;
}
