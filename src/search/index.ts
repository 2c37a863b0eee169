export { AddOriginSheet } from './AddOriginSheet';
export { BoxSearch, type BoxSearchProps } from './BoxSearch';
export { favouriteAddParams } from './search-routes';
export { useLinesRefresh } from './use-lines-refresh';
