export { BoxSearch, type BoxSearchProps } from './BoxSearch';
export { favouriteAddParams } from './search-routes';
