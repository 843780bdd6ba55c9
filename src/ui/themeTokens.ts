/**
 * The theme's tokens, free of platform imports: the web host draws the first
 * roundup card into the page from the same values.
 */
/** Colour scales, one source for both colour modes. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  gray: {
    50: '#FAFAFA',
    100: '#F4F4F5',
    200: '#E4E4E7',
    300: '#D4D4D8',
    400: '#A1A1AA',
    500: '#71717A',
    600: '#52525B',
    700: '#3F3F46',
    800: '#27272A',
    900: '#18181B',
  },
  purple: { 300: '#C4A8D6', 600: '#7A4A88' },
  blue: { 200: '#BBD3EE', 300: '#8FB5E0', 600: '#2B5F99' },
  red: { 200: '#F5B8B5', 300: '#EE8E89', 500: '#D93A32', 800: '#8A1A15' },
  green: { 200: '#B5E3C4', 500: '#2F9E58', 800: '#17532D' },
  yellow: { 100: '#FEF6D2' },
  brand: {
    left: '#2E64A0',
    center: '#96659E',
    right: '#CA0800',
    mixed: '#fff',
  },
} as const;

export type ColorScale = keyof typeof colors;
export type GrayStep = keyof typeof colors.gray;

export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;
export type SpaceStep = keyof typeof space;

export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
} as const;
export type FontSize = keyof typeof fontSizes;

export const fontWeights = {
  thin: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const fonts = {
  heading: undefined,
  body: undefined,
} as const;

export const radii = { sm: 4, md: 6, lg: 8, xl: 12, full: 9999 } as const;

/** The raised look of cards: one shadow for every platform. */
export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 6,
  elevation: 2,
} as const;

/**
 * Window widths where the layout changes: a phone below `tablet`, a tablet from
 * there, a wide screen (desktop browser, large tablet in landscape) from `wide`.
 */
export const breakpoints = { tablet: 600, wide: 1024 } as const;
export type Breakpoint = 'phone' | 'tablet' | 'wide';

/** Columns of a card grid at each breakpoint. */
export const gridColumns: Record<Breakpoint, number> = { phone: 1, tablet: 2, wide: 3 };

export function breakpointFor(width: number): Breakpoint {
  if (width >= breakpoints.wide) return 'wide';
  if (width >= breakpoints.tablet) return 'tablet';
  return 'phone';
}

/** The widest a column of running text gets; wider screens centre it. */
export const READABLE_MEASURE = 720;
/** The widest a grid of cards gets. */
export const GRID_MAX_WIDTH = 1200;
