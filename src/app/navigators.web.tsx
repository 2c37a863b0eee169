/*
 * The stack and tab navigators in a browser: custom navigators on React Navigation's core
 * (its routers, descriptors, events and linking), drawn by small views of ours. The stack and
 * bottom-tabs libraries, with their elements, screens and Animated, were about a third of the
 * start-up script; a phone keeps them (navigators.tsx).
 */
import type { WebStackOptions } from './navigators-stack.web';
import type { Transition } from './routes';

export { createWebStackNavigator as createRootStackNavigator } from './navigators-stack.web';
export { createWebTabNavigator as createTabNavigator } from './navigators-tabs.web';

/** Each screen draws its own header on a white card of the view's own. */
export const STACK_SCREEN_OPTIONS: WebStackOptions = {};

export const TRANSITIONS: Record<Transition, WebStackOptions> = {
  platform: { transition: 'platform' },
  slideFromRight: { transition: 'slideFromRight' },
  revealFromBottom: { transition: 'revealFromBottom' },
  scaleFromCenter: { transition: 'scaleFromCenter' },
};
