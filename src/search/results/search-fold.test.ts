import { FOLD_AFTER, nextFolded } from './search-fold';

const GAIN = 240;
const long = { contentHeight: 2000, viewHeight: 320 };

describe('nextFolded', () => {
  it.each([
    ['at the top it stays open', false, { ...long, y: 0 }, false],
    ['a little scroll keeps it open', false, { ...long, y: FOLD_AFTER }, false],
    ['past the threshold it folds', false, { ...long, y: FOLD_AFTER + 1 }, true],
    ['folded, scrolling on keeps it folded', true, { ...long, y: 400 }, true],
    ['folded, back at the top it opens', true, { ...long, y: 0 }, false],
    [
      'a list the fold would let fit does not fold',
      false,
      { contentHeight: 580, viewHeight: 320, y: 60 },
      false,
    ],
  ])('%s', (_case, folded, scroll, expected) => {
    expect(nextFolded(folded, scroll, GAIN)).toBe(expected);
  });
});
