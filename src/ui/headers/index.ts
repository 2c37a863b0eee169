export { HeaderDetailsMap, type HeaderDetailsMapProps } from './HeaderDetailsMap';
export { HeaderLogo, type HeaderLogoProps } from './HeaderLogo';
export { HeaderResults, RESULTS_BAND_HEIGHT, type HeaderResultsProps } from './HeaderResults';
export { HeaderVialto, type HeaderVialtoProps } from './HeaderVialto';
export { HeaderViewMap } from './HeaderViewMap';
export {
  detailsMapButton,
  detailsMapTitle,
  leaveResults,
  nextValueContext,
  showResultsMapButton,
  type DetailsMapButton,
  type ResultsBackActions,
  type SearchChoice,
} from './header-rules';
