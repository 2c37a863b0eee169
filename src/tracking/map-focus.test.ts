import {
  displayedCards,
  focusedTrain,
  followFocused,
  pageAt,
  pressedIndex,
  shownPageOffsets,
  trainList,
} from './map-focus';
import { row } from './test-support/rows';

const card = (id: number) => row({ id, numero: id * 10 });
const groups = [{ item_cards: [card(1), card(2), card(3), card(4)] }, { item_cards: [card(5)] }];
/** The answer's rows, moved since the cards were made (other locations). */
const live = (id: number) => row({ id, numero: id * 10, location: { lat: -34.5 - id / 100, long: -58.4 } });

describe('displayedCards and trainList', () => {
  it('takes the first three cards of each group, group by group', () => {
    expect(displayedCards(groups).map((c) => c.servicio.id)).toEqual([1, 2, 3, 5]);
    expect(displayedCards(null)).toEqual([]);
  });

  it.each<[string, number[] | null, number[]]>([
    ['no answer yet: no trains', null, []],
    ['the answer rows in the order of the cards', [5, 3, 1], [1, 3, 5]],
    ['a train that left the answer is gone', [2, 5], [2, 5]],
    ['the cards all gone: the trains that came on their directions', [4, 9], [4, 9]],
    ['trains that came, three per direction as the results show', [1, 2, 3, 4, 9], [1, 2, 3]],
  ])('%s', (_name, answerIds, expected) => {
    const answer = answerIds && answerIds.map(live);
    expect(trainList(displayedCards(groups), answer).map((t) => t.servicio.id)).toEqual(expected);
  });

  it('a train of another branch or direction is not one of the map; the train it was opened for always is', () => {
    const other = row({ id: 40, numero: 400, ramal: 13 });
    expect(trainList([card(1)], [live(1), other]).map((t) => t.servicio.id)).toEqual([1]);
    // Opened from a trace that follows its train elsewhere: not among the cards, yet shown.
    expect(trainList([card(1)], [live(1), other], other).map((t) => t.servicio.id)).toEqual([1, 40]);
  });

  it('the trains are the fresh rows of the answer', () => {
    const [train] = trainList([card(2)], [live(2)]);
    expect(train.servicio.location).toEqual(live(2).servicio.location);
  });
});

describe('focusedTrain', () => {
  const trains = [live(1), live(2), live(3)];
  const offsets = new Map([
    [0, 0],
    [1, 390],
    [2, 780],
  ]);
  it.each<[string, number, number | null, Map<number, number>, number]>([
    ['before any swipe: the pressed train, fresh from the answer', 2, null, offsets, 2],
    ['after a swipe to the third page: the third train', 1, 780, offsets, 3],
    ['resting between pages: the pressed train', 1, 500, offsets, 1],
    ['pressed train not in the answer: the item itself', 9, null, offsets, 9],
    ['pages not laid out yet: the pressed train', 2, 390, new Map(), 2],
  ])('%s', (_name, itemId, currentOffset, pageOffsets, expectedId) => {
    const item = itemId === 9 ? card(9) : card(itemId);
    expect(focusedTrain({ trains, item, pageOffsets, currentOffset }).servicio.id).toBe(expectedId);
  });

  it('pageAt and pressedIndex', () => {
    expect(pageAt(offsets, 390)).toBe(1);
    expect(pageAt(offsets, null)).toBeNull();
    expect(pressedIndex(trains, card(3))).toBe(2);
    expect(pressedIndex(trains, card(7))).toBeNull();
  });
});

describe('followFocused', () => {
  it.each<[string, number[] | null, number, number | 'previous']>([
    ['the answer holds the focused run: its fresh row', [1, 2], 2, 2],
    ['no answer: the focused row as it was', null, 1, 'previous'],
    ['the answer lost the run: the row as it was', [3], 1, 'previous'],
  ])('%s', (_name, answerIds, focusedId, expected) => {
    const previous = card(1);
    const answer = answerIds && answerIds.map(live);
    const next = followFocused(previous, focusedId === 1 ? previous : live(focusedId), answer);
    if (expected === 'previous') expect(next).toBe(previous);
    else expect(next).toBe(answer?.find((r) => r.servicio.id === expected));
  });
});

describe('shownPageOffsets', () => {
  it('keeps the offsets of the pages shown now, so a place that left cannot match a rest', () => {
    const recorded = new Map([
      [0, 0],
      [1, 390],
      [2, 780],
    ]);
    const shown = shownPageOffsets([0, 1], recorded);
    expect([...shown]).toEqual([
      [0, 0],
      [1, 390],
    ]);
    expect(pageAt(shown, 780)).toBeNull();
  });
});
