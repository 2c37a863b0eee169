/*
 * The stack and tab navigators on a phone: React Navigation's stack and bottom tabs. The web has
 * navigators of its own on the same core (navigators.web.tsx), which keep these libraries out of
 * the browser's start-up script.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import type { Transition } from './routes';

export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
export { createStackNavigator as createRootStackNavigator } from '@react-navigation/stack';

/** What every stack screen shares: no title bar (each screen draws its own), a white card. */
export const STACK_SCREEN_OPTIONS = {
  headerShown: false,
  cardStyle: { backgroundColor: '#FFFFFF' },
  // In a browser the stack would otherwise let each screen grow past the window and leave the
  // scrolling to the page; the screens scroll their own lists, with their headers kept in place.
  headerMode: 'float',
} as const;

/*
 * The named animation makes the transition run on web too, where the stack animates nothing
 * by default; the interpolator fixes the look on every platform.
 */
export const TRANSITIONS: Record<Transition, StackNavigationOptions> = {
  platform: {},
  slideFromRight: {
    animation: 'slide_from_right',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  },
  revealFromBottom: {
    animation: 'reveal_from_bottom',
    cardStyleInterpolator: CardStyleInterpolators.forRevealFromBottomAndroid,
  },
  scaleFromCenter: {
    animation: 'scale_from_center',
    cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
  },
};
