import { Dimensions, type ViewStyle } from 'react-native';

import { STATUS_BAR_HEIGHT } from './status-bar-height';

/** The theme's colours, by the role they play on screen. */
export const COLORS = {
  // Shades darkened where a text or icon on them fell short of WCAG 2.2 AA (each note: was,
  // and the ratio now): white text on the primary blue 3.57 → 4.53:1.
  primary: '#2D6FEF', // was #4B84F1
  activeColor: '#B4D5E4',
  /**
   * The active colour's shade for what is drawn in white on it or stands on a light ground: the
   * results band under the white back arrow (1.55 → 4.51:1), the busy indicator on grey (1.23 →
   * 3.58:1), a switch turned on, the time wheel's chosen row. Dark text keeps `activeColor`.
   */
  activeStrong: '#397E9E',
  danger: '#EB1224', // was #EE2737: messages on white 4.22 → 4.52:1
  minGrey: '#B0B0B0',
  lightgrey: '#F4F4F4',
  borders: '#404140',
  white: '#FFFFFF',
  black: '#3C3D3C',
  strongBlack: '#000000',
  background: '#E5E5E5',
  pills: '#777676', // was #8A8989: hints in the fields 3.48 → 4.53:1
  grey: '#616160',
  highlight: '#002A4B',
  smallTitle: '#767676', // was #979797: white on it and it on white 2.92 → 4.54:1
  greyLight: '#DADADA',
  bckFilter: '#5F605F', // was #616261: light grey text on it 4.38 → 4.52:1
  star: '#525252',
  secondary: '#277EAA', // was #82C2E2: the tutorial's titles on white 1.95 → 4.52:1
  backGrey: '#9FA4B8',
  /** Days that cannot be chosen, on the dark sheet (the plain grey there was 1.65:1; now 4.51:1). */
  disabledOnDark: '#ACACAB',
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

/** Read by a screen reader, not drawn: a one-point box that clips its text. */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  margin: -1,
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
