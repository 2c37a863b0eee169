export {
  type DetailsMapButton,
  detailsMapButton,
  detailsMapTitle,
  leaveResults,
  nextValueContext,
  type ResultsBackActions,
  type SearchChoice,
  showResultsMapButton,
} from './header-rules';
export { HeaderDetailsMap, type HeaderDetailsMapProps } from './HeaderDetailsMap';
export { HeaderLogo, type HeaderLogoProps } from './HeaderLogo';
export { HeaderResults, type HeaderResultsProps, RESULTS_BAND_HEIGHT } from './HeaderResults';
export { HeaderVialto, type HeaderVialtoProps } from './HeaderVialto';
export { HeaderViewMap } from './HeaderViewMap';
