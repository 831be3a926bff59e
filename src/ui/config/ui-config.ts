/*
 * Builds the Tamagui configuration the app's styles, tokens and themes resolve against. Literal
 * tables come first, and `createTokens`, `createFont` and `createAnimationDriver` turn them into
 * what `createTamagui` takes at the end. The tables are `as const`, so name types such as
 * `ColorName` and `AnimationName` follow from their keys. Everything is computed once, when the
 * module loads, including the font sizes that pass through `verticalScale`. Differences between
 * phone and web come in through the font family and the animation driver, which have a variant for
 * each.
 */
import { shorthands } from '@tamagui/shorthands';
import { tokens as kitTokens, type themes as allKitThemes } from '@tamagui/themes';
import { createFont, createTamagui, createTokens } from 'tamagui';

import { verticalScale } from '@/ui/utils/vertical-scale';

import { createAnimationDriver } from './animation-driver';
import { fontFamily } from './font-family';
import { kitThemes } from './kit-themes';

export { verticalScale };

/**
 * The keys serve twice: code reads the values directly, and styles name them as tokens, such as
 * `$primaryGreen`. A renamed key has to be followed in those strings too.
 */
export const colors = {
  primaryGreen: '#42934A',
  primaryYellow: '#FFDD00',
  primaryRed: '#D2232A',
  primaryDarkGray: '#58595B',
  neutralBlack: '#2E2E2E',
  neutralDarkGray: '#58595B',
  neutralGray: '#D0D0D0',
  neutralLightGray: '#F5F5F5',
  neutralWhite: '#FFFFFF',
  accentLightGreen: '#317c38',
  accentDarkGreen: '#076010',
  accentDarkerGreen: '#214A25',
  accentLightYellow: '#FFF197',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;

export type ColorName = keyof typeof colors;

/**
 * `shadowColor` holds either a colour value or a `$` token name. It is a plain string, so the
 * compiler does not tie it to the keys of `colors`.
 */
export type ShadowPreset = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevationAndroid: number;
};

export const primaryShadowProps = {
  shadowColor: '#000',
  shadowOffset: { width: 5, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 15,
  elevationAndroid: 5,
} as const satisfies ShadowPreset;

/**
 * A `$` colour means something only to the kit's components; a plain React Native style cannot
 * resolve it.
 */
export const secondaryShadowProps = {
  shadowColor: '$primaryGreen',
  shadowOffset: { width: 5, height: 3 },
  shadowOpacity: 0.47,
  shadowRadius: 10,
  elevationAndroid: 15,
} as const satisfies ShadowPreset;

export const tabShadowProps = {
  shadowColor: '$neutralBlack',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.16,
  shadowRadius: 15,
  elevationAndroid: 5,
} as const satisfies ShadowPreset;

export const toastShadowProps = {
  shadowColor: '$neutralBlack',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.16,
  shadowRadius: 20,
  elevationAndroid: 5,
} as const satisfies ShadowPreset;

export const onboardingShadowProps = {
  shadowColor: '$neutralBlack',
  shadowOffset: { width: 0, height: 15 },
  shadowOpacity: 0.16,
  shadowRadius: 5,
  elevationAndroid: 5,
} as const satisfies ShadowPreset;

export const loyaltyCardShadowProps = {
  shadowColor: '#000',
  shadowOffset: { width: 1, height: 3 },
  shadowOpacity: 0.3,
  shadowRadius: 20,
  elevationAndroid: 5,
} as const satisfies ShadowPreset;

export const mainShadowProps = {
  shadowColor: '#000',
  shadowOffset: { width: 10, height: 3 },
  shadowOpacity: 0.16,
  shadowRadius: 3,
  elevationAndroid: 4,
} as const satisfies ShadowPreset;

/**
 * This list drives both the `FontKey` type and the loop in `byFontKey`; a key added here does not
 * compile until `baseFontSizes` has its row.
 */
export const fontKeys = [
  'd1',
  'd2',
  'd3',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'p1',
  'p2',
  'p3',
  'p4',
  'p5',
  'small',
  'true',
] as const;

export type FontKey = (typeof fontKeys)[number];

/**
 * Sizes before scaling. `true`, the key the kit falls back to when no size is named, holds the
 * same pair as `p1`.
 */
const baseFontSizes: Record<FontKey, [size: number, lineHeight: number]> = {
  d1: [30, 38],
  d2: [20, 28],
  d3: [10, 18],
  h1: [34, 40],
  h2: [24, 30],
  h3: [22, 28],
  h4: [20, 26],
  h5: [18, 24],
  p1: [16, 20],
  p2: [14, 18],
  p3: [12, 16],
  p4: [10, 14],
  p5: [8, 12],
  small: [6, 10],
  true: [16, 20],
};

/**
 * Picks one half of each pair and scales it: for `h1` the size becomes `verticalScale(34)` and the
 * line height `verticalScale(40)`. The cast restores the keys that `Object.fromEntries` loses, and
 * holds because the loop covers all of `fontKeys`.
 */
const byFontKey = (pick: (pair: [number, number]) => number) =>
  Object.fromEntries(fontKeys.map((key) => [key, verticalScale(pick(baseFontSizes[key]))])) as Record<
    FontKey,
    number
  >;

/**
 * Each italic entry names the upright family, so italic text keeps the upright face.
 */
const faces = {
  regular: { normal: 'Intelo-Regular', italic: 'Intelo-Regular' },
  bold: { normal: 'Intelo-Bold', italic: 'Intelo-Bold' },
  extraBold: { normal: 'Intelo-ExtraBold', italic: 'Intelo-ExtraBold' },
};

export const font = createFont({
  family: fontFamily,
  size: byFontKey(([size]) => size),
  lineHeight: byFontKey(([, lineHeight]) => lineHeight),
  weight: { true: 'normal' },
  face: {
    normal: faces.regular,
    400: faces.regular,
    700: faces.bold,
    bold: faces.bold,
    800: faces.extraBold,
  },
});

/**
 * The web driver turns these springs into timed curves: `bouncy` comes to 3000 / (10 / 1.8) = 540
 * ms with an overshoot, `lazy` to 300 ms without one. `delayed` ends 600 ms after its start, half
 * of that being the wait.
 */
export const animations = {
  '100ms': { type: 'timing', duration: 100 },
  '200ms': { type: 'timing', duration: 200 },
  '300ms': { type: 'timing', duration: 300 },
  bouncy: { type: 'spring', damping: 10, mass: 0.9, stiffness: 100 },
  delayed: { type: 'timing', duration: 300, delay: 300 },
  lazy: { type: 'spring', damping: 20, stiffness: 60 },
  quick: { type: 'spring', damping: 20, mass: 1.2, stiffness: 250 },
} as const;

export type AnimationName = keyof typeof animations;

export const borderRadii = {
  main: 14,
  0: 0,
  1: 3,
  2: 5,
  3: 7,
  4: 9,
  5: 10,
  6: 16,
  7: 19,
  8: 22,
  9: 26,
  10: 34,
  11: 42,
  12: 50,
  true: 9,
} as const;

/**
 * The numbered steps stop at 500, so the named layers from `dropdown` upwards lie above all of
 * them.
 */
export const zIndices = {
  negative: -1,
  background: 0,
  default: 1,
  dropdown: 1000,
  sticky: 1020,
  fixed: 1030,
  modalBackdrop: 1040,
  offcanvas: 1050,
  modal: 1060,
  popover: 1070,
  tooltip: 1080,
  0: 0,
  1: 100,
  2: 200,
  3: 300,
  4: 400,
  5: 500,
} as const;

// Size classes follow the window height, not its width.
export const media = {
  xxs: { maxHeight: 600 },
  xs: { maxHeight: 670 },
  sm: { maxHeight: 800 },
  gtXs: { minHeight: 671 },
  gtSm: { minHeight: 801 },
} as const;

/**
 * The answers describe one consistent window, over 600 and up to 670 high. A changed limit in
 * `media` may call for a change here.
 */
export const mediaQueryDefaultActive = {
  xxs: false,
  xs: true,
  sm: true,
  gtXs: false,
  gtSm: false,
};

/**
 * Kit tokens are objects with their number in `val`; this gives plain numbers for arithmetic,
 * under the same keys.
 */
const plainScale = (scale: Record<string, { val: number } | number>) =>
  Object.fromEntries(
    Object.entries(scale).map(([key, value]) => [key, typeof value === 'number' ? value : value.val]),
  ) as Record<string, number>;

export const sizes = plainScale(kitTokens.size as Record<string, { val: number }>);
export const spaces = plainScale(kitTokens.space as Record<string, { val: number }>);

/**
 * Size and space stay the kit's own, while colours, radii and layers come from the tables above.
 */
export const tokens = createTokens({
  color: colors,
  size: kitTokens.size,
  space: kitTokens.space,
  zIndex: zIndices,
  radius: borderRadii,
});

// The kit's themes come in seven colour families the app never switches to (no `theme` prop names
// one); building the page's theme rules for all 1408 took a large part of the web start, and shipping
// the kit's theme module a large part of the first load. So the plain ones are written out at build
// time (scripts/build-themes.ts) and the kit's module is left out.
type ColourFamily = 'orange' | 'yellow' | 'green' | 'blue' | 'purple' | 'pink' | 'red';
/**
 * `allKitThemes` is a type-only import, so this leaves no reference at run time.
 */
type KitThemes = typeof allKitThemes;
/**
 * Drops names with a family at the end or in the middle: `light_blue` and `light_blue_active` go,
 * `light_active` stays.
 */
type PlainThemeName = Exclude<keyof KitThemes, `${string}_${ColourFamily}` | `${string}_${ColourFamily}_${string}`>;

/**
 * The cast goes through `unknown`, so the compiler does not check that the generated themes cover
 * these names.
 */
export const themes = kitThemes as unknown as Pick<KitThemes, PlainThemeName>;

// the kit's standard configuration's text selection colours
const selectionStyles = (theme: Record<string, unknown>) =>
  theme.color5 ? { backgroundColor: theme.color5, color: theme.color11 } : null;

export const uiConfig = createTamagui({
  selectionStyles,
  themes,
  animations: createAnimationDriver(animations),
  shorthands,
  fonts: { heading: font, body: font },
  tokens,
  media,
  mediaQueryDefaultActive,
  settings: { autocompleteSpecificTokens: true },
  onlyAllowShorthands: false,
  disableRootThemeClass: true,
  shouldAddPrefersColorThemes: true,
  themeClassNameOnRoot: true,
});

export type UiConfig = typeof uiConfig;

/**
 * Merges this configuration into the kit's own types, so that component props know its tokens,
 * fonts and media names.
 */
declare module 'tamagui' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends UiConfig {}
}
