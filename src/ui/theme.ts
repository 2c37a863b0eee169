import { Dimensions, type ViewStyle } from 'react-native';

import { STATUS_BAR_HEIGHT } from './status-bar-height';

/** The theme's colours, by the role they play on screen. */
export const COLORS = {
  primary: '#4B84F1',
  activeColor: '#B4D5E4',
  danger: '#EE2737',
  minGrey: '#B0B0B0',
  lightgrey: '#F4F4F4',
  borders: '#404140',
  white: '#FFFFFF',
  black: '#3C3D3C',
  strongBlack: '#000000',
  background: '#E5E5E5',
  pills: '#8A8989',
  grey: '#616160',
  highlight: '#002A4B',
  smallTitle: '#979797',
  greyLight: '#DADADA',
  bckFilter: '#616261',
  star: '#525252',
  secondary: '#82C2E2',
  backGrey: '#9FA4B8',
} as const;

export type ColorName = keyof typeof COLORS;

const window = Dimensions.get('window');
const fullWidth = window.width;
const fullHeight = window.height;

/** The soft shadow under the white cards and boxes that stand on a white screen. */
export const CARD_SHADOW = {
  shadowColor: COLORS.strongBlack,
  shadowOpacity: 0.1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const satisfies ViewStyle;

/** Window size, status bar height and the standard content column (90 % of the width, centred). */
export const DIMENSIONS = {
  fullWidth,
  fullHeight,
  statusBarHeight: STATUS_BAR_HEIGHT,
  body: { width: fullWidth * 0.9, alignSelf: 'center' } satisfies ViewStyle,
} as const;

/** Font sizes and the four Roboto faces the root loads before the first screen. */
export const FONTS = {
  ss: 11,
  xs: 12,
  xx: 13,
  sm: 14,
  mm: 15,
  md: 16,
  xd: 18,
  lg: 22,
  gg: 28,
  xg: 30,
  xgg: 36,
  xl: 40,
  sxl: 55,
  primary: {
    black: 'Roboto_900Black',
    bold: 'Roboto_700Bold',
    medium: 'Roboto_500Medium',
    regular: 'Roboto_400Regular',
  },
} as const;

/**
 * The look of every bottom sheet: nothing dims the screen behind it, a handle 20 points
 * below the top, a dark sheet with rounded top corners. `container` follows its content's
 * height; `containerBig` is for sheets given a fixed height.
 */
export const POPUP = {
  wrapper: { backgroundColor: 'transparent' } satisfies ViewStyle,
  draggableIcon: { backgroundColor: COLORS.backGrey, marginTop: 20 } satisfies ViewStyle,
  container: {
    backgroundColor: COLORS.borders,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    height: 'auto',
    paddingBottom: 24,
  } satisfies ViewStyle,
  containerBig: {
    backgroundColor: COLORS.borders,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  } satisfies ViewStyle,
} as const;
