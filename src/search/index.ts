export { BoxSearch, type BoxSearchProps } from './BoxSearch';
export {
  type FavouriteTrip,
  type FromRes,
  type HomeParams,
  type Navigation,
  openIfRegistered,
  type PickerCaller,
  type SearchResultsParams,
  type StationFilterParams,
  type StationFilterToParams,
} from './search-routes';
