/** Station information: the screen the home screen, the menu and the route trace open. */
export { InfoStationSearch } from './InfoStationSearch';
export { type ServiceIcon, serviceIcons } from './service-icons';
