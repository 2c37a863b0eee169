export { BoxSearch, type BoxSearchProps } from './BoxSearch';
export {
  openIfRegistered,
  type FavouriteTrip,
  type FromRes,
  type HomeParams,
  type Navigation,
  type PickerCaller,
  type SearchResultsParams,
  type StationFilterParams,
  type StationFilterToParams,
} from './search-routes';
