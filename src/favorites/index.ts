/*
 * What the favourites lend to other features. The screens (`Favorites`, `FavoritesAdd`) are
 * reached through the route table, which loads each as a chunk of its own; they stay out of
 * this file so that the home screen, which shows the box at start, does not carry them.
 */
export { BoxFavorites, type BoxFavoritesProps } from './BoxFavorites';
