import type { StackRouteName } from './navigation-types';

/**
 * The stack screens the app has so far, in the stack's declaration order. A screen joins the
 * app by its name here and its entry in `routes.tsx`; the type checker holds the two together.
 * Kept apart from the route table so that a screen can ask what is registered without
 * importing the table, which imports every screen.
 */
export const REGISTERED_STACK_ROUTES = [
  'SettingsScreen',
  'ServiceStatus',
  'Tutorial',
  'ProfileIn',
  'Favorites',
  'FavoritesAdd',
  'InfoStationSearch',
  'SearchResults',
  'StationFilter',
  'StationFilterTo',
  'ContactForm',
  'Login',
  'Register',
  'ForgotPass',
  'LiveMap',
  'DetailsMap',
] as const satisfies readonly StackRouteName[];

export type RegisteredStackRoute = (typeof REGISTERED_STACK_ROUTES)[number];

export function isRegistered(
  name: StackRouteName,
  routes: readonly { name: StackRouteName }[] | readonly StackRouteName[] = REGISTERED_STACK_ROUTES,
): boolean {
  return routes.some((route) => (typeof route === 'string' ? route : route.name) === name);
}
