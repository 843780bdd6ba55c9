/** Colours by role, for both modes; free of platform imports (the web host reads them too). */
import { colors } from './themeTokens';

/**
 * The navigation toolkit's own light colours and dark text, which the app's
 * modes start from. Written here so the web host can read the colours without
 * the toolkit; a unit test holds them to the toolkit's themes.
 */
export const toolkitColors = {
  light: {
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
  },
  darkText: 'rgb(229, 229, 231)',
} as const;

/**
 * Colours that stay the same in both modes: the brand and bias colours, and
 * whatever is drawn over a picture or a coloured page rather than over the
 * app's own surfaces. Module-level styles (the onboarding pages) read these.
 */
export const fixedColors = {
  /** The app's accent as a fill: buttons, spinners, progress, the chosen tab's underline. */
  tint: colors.brand.center,
  /** Text and icons drawn on a `tint` fill. */
  onTint: colors.white,
  /** Hover wash over a tint-coloured text button. */
  tintWash: 'rgba(150,101,158,0.12)',
  /** Card edges, chart bars and the like, one per rating. */
  bias: {
    left: colors.brand.left,
    leanLeft: colors.blue[300],
    center: colors.brand.center,
    leanRight: colors.red[300],
    right: colors.brand.right,
    mixed: colors.brand.mixed,
  },
  /** Stands in for a border on a mixed rating: left at the top, right at the bottom. */
  mixedGradient: [colors.brand.left, colors.brand.right] as const,
  /** Fills that mean agreement or refusal (bars, check and cross marks, a field in error). */
  successFill: colors.green[500],
  dangerFill: colors.red[500],
  /** A switch's track, off and on. */
  controlOff: colors.gray[400],
  controlOn: colors.blue[600],
  /** Text, panels and icons over a picture or a coloured page. */
  onImage: colors.white,
  /** A light wash behind a control over a coloured page. */
  onImageWash: 'rgba(255, 255, 255, 0.15)',
  /** Text on a white panel over a coloured page. */
  onPanel: colors.gray[800],
  /** Behind a picture until it loads; dark enough that the white label over the scrim still reads. */
  imagePlaceholder: colors.gray[400],
  /** Darkens a picture so the white label on it reads. */
  scrim: '#00000070',
  /** The bottom of the fade under a roundup's headline. */
  imageFade: colors.black,
  /** Behind a modal dialog. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** The onboarding page about balance and alerts. */
  alertPage: '#ab3532',
  /** The forms' action button; dark lettering on the gold reads at 6:1, white would not reach 3:1. */
  formAction: '#AD974F',
  onFormAction: colors.gray[900],
  /** Outlet pages are drawn for a white page whatever the app's mode. */
  webPage: colors.white,
} as const;

type ModeColors = {
  /** Behind scrolling content; the status bar takes it too. */
  background: string;
  /** Cards, forms, headers and the tab bar. */
  surface: string;
  /** Dialogs floating over the surface. */
  surfaceRaised: string;
  /** Tracks, bands, image placeholders and the skeleton's base. */
  surfaceSunken: string;
  /** The skeleton's moving highlight. */
  shimmer: string;
  /** A search field, a status band. */
  field: string;
  /** A toast: the opposite of the surface. */
  inverseSurface: string;
  inverseText: string;
  /** Outlines of cards and inputs, dividers. */
  border: string;
  text: string;
  /** Dates, captions, details, empty-state lines. */
  textMuted: string;
  /** Chevrons and menu icons, the tab bar's unchosen tabs. */
  icon: string;
  /** The accent as text or a thin line on the surface or the page, readable at 4.5:1 on both. */
  tintText: string;
  /** The chosen tab's icon and label: the rail lays a wash of this colour behind it, so light mode takes the deeper step. */
  tintSelected: string;
  link: string;
  /** Error and destructive text. */
  danger: string;
  success: string;
  /** Text that names a side ("FROM THE LEFT"); the brand colours are too dark for text in the dark. */
  biasText: Record<'left' | 'center' | 'right' | 'mixed', string>;
};

export const lightColors = {
  ...fixedColors,
  background: toolkitColors.light.background,
  surface: toolkitColors.light.card,
  surfaceRaised: colors.white,
  surfaceSunken: colors.gray[200],
  shimmer: colors.gray[100],
  field: colors.gray[100],
  inverseSurface: colors.gray[800],
  inverseText: colors.white,
  border: toolkitColors.light.border,
  text: toolkitColors.light.text,
  textMuted: colors.gray[600],
  icon: colors.gray[600],
  // The brand purple itself reads at 4:1 on the grey page: the deeper step.
  tintText: colors.purple[600],
  tintSelected: colors.purple[600],
  link: colors.blue[600],
  danger: colors.red[800],
  success: colors.green[800],
  biasText: {
    left: colors.brand.left,
    center: colors.brand.center,
    right: colors.brand.right,
    mixed: colors.brand.mixed,
  },
} as const satisfies ModeColors & typeof fixedColors;

export const darkColors = {
  ...fixedColors,
  background: '#121212',
  surface: '#212121',
  surfaceRaised: '#2a2a2a',
  surfaceSunken: colors.gray[700],
  shimmer: colors.gray[600],
  field: colors.gray[700],
  inverseSurface: colors.gray[100],
  inverseText: colors.gray[900],
  border: '#404040',
  text: toolkitColors.darkText,
  textMuted: colors.gray[300],
  icon: colors.gray[400],
  tintText: colors.purple[300],
  tintSelected: colors.purple[300],
  link: colors.blue[300],
  danger: colors.red[300],
  success: colors.green[500],
  biasText: {
    left: colors.blue[300],
    center: colors.purple[300],
    right: colors.red[300],
    mixed: colors.purple[300],
  },
} as const satisfies ModeColors & typeof fixedColors;

/** Every colour role, for one mode. */
export type ThemeColors = ModeColors & typeof fixedColors;
export type ColorRole = keyof ThemeColors;

export function themeColorsFor(isDark: boolean): ThemeColors {
  return isDark ? darkColors : lightColors;
}

/** A `#rgb` or `#rrggbb` colour at an opacity, as CSS writes it (for CSS drawn outside the app). */
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
