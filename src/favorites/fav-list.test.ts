import { buildFav, favsOf, withFavAdded, withFavRemoved } from './fav-list';
import { fav, HOME, LOMAS, TEMPERLEY, user, WORK } from './test-support/fixtures';

describe('the favourites of a record', () => {
  it.each([
    ['no user', null, []],
    ['a record without favs', user(), []],
    ['an empty list', user([]), []],
    ['two favourites', user([WORK, HOME]), [WORK, HOME]],
  ])('%s gives %p', (_case, record, favs) => {
    expect(favsOf(record)).toEqual(favs);
  });

  it('builds a favourite with its fields in order and no destination as null', () => {
    const built = buildFav(' ', { id: 'iCasa' }, TEMPERLEY, undefined);
    expect(Object.keys(built)).toEqual(['name', 'icon', 'origin', 'destination']);
    expect(built).toEqual({ name: ' ', icon: { id: 'iCasa' }, origin: TEMPERLEY, destination: null });
  });
});

describe('adding', () => {
  it.each([
    ['without favs', user(), [HOME]],
    ['with an empty list', user([]), [HOME]],
    ['at the end of the list', user([WORK]), [WORK, HOME]],
    ['the same trip twice', user([HOME]), [HOME, HOME]],
  ])('%s', (_case, record, favs) => {
    const added = withFavAdded(record, HOME);
    expect(added.favs).toEqual(favs);
    expect({ ...added, favs: undefined }).toEqual({ ...record, favs: undefined });
  });

  it('leaves the record it was given as it was', () => {
    const record = user([WORK]);
    withFavAdded(record, HOME);
    expect(record.favs).toEqual([WORK]);
  });
});

describe('deleting', () => {
  it('removes the entry the row shows and keeps its twin of the same trip and name', () => {
    const first = fav('Trabajo', 'iEdificio', TEMPERLEY, LOMAS);
    const twin = fav('Trabajo', 'iEdificio', TEMPERLEY, LOMAS);
    const record = user([first, HOME, twin]);
    expect(withFavRemoved(record, twin)?.favs).toEqual([first, HOME]);
    expect(withFavRemoved(record, twin)?.favs?.[0]).toBe(first);
    expect(withFavRemoved(record, first)?.favs?.[1]).toBe(twin);
  });

  it('deleting the last one leaves an empty list', () => {
    expect(withFavRemoved(user([HOME]), HOME)?.favs).toEqual([]);
  });

  it.each([
    ['no longer in the list', user([WORK])],
    ['a record without favs', user()],
  ])('stops when the entry is %s', (_case, record) => {
    expect(withFavRemoved(record, HOME)).toBeNull();
  });
});
