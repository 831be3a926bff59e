/*
 * Turns a named preset into a Tamagui linear gradient, with the caller's own props laid over it.
 * The table of presets is exported too, so other code can compare against the same values.
 */
import { LinearGradient, type LinearGradientProps } from 'tamagui/linear-gradient';

import { colors } from '@/ui/config/ui-config';

export type GradientModifier =
  'lightGreen' | 'darkGreen' | 'yellow' | 'blogImage' | 'progressBarGreen' | 'progressBarGreenMax';

type GradientPreset = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

/**
 * The `Record` type makes the compiler demand an entry for each modifier name. Both colours of
 * `progressBarGreen` are equal, so it paints flat and needs no direction.
 */
export const gradientPresets: Record<GradientModifier, GradientPreset> = {
  lightGreen: {
    colors: [colors.primaryGreen, '#316F37'],
    locations: [0.22, 0.78],
    start: [1, 0],
    end: [0, 1],
  },
  darkGreen: { colors: ['#38673E', '#36573B'], locations: [0.2, 0.8], start: [1, 0], end: [0, 0] },
  yellow: {
    colors: [colors.accentLightYellow, colors.primaryYellow],
    locations: [0.91, 0.09],
    start: [0, 0],
    end: [1, 1],
  },
  blogImage: {
    colors: ['rgba(0, 0, 0, 0.2)', colors.transparent],
    locations: [1, 0],
    start: [0, 0],
    end: [1, 1],
  },
  progressBarGreen: { colors: [colors.accentDarkGreen, colors.accentDarkGreen] },
  progressBarGreenMax: {
    colors: [colors.accentDarkGreen, 'rgba(7, 96, 16, 0)'],
    locations: [0, 1],
    start: [0, 1],
    end: [1, 0],
  },
};

export type GradientProps = Partial<LinearGradientProps> & {
  modifier?: GradientModifier;
};

/**
 * The merge is per prop: `darkGreen` with `locations` [0, 1] keeps its preset colours and
 * direction.
 */
export const Gradient = ({ modifier = 'lightGreen', ...props }: GradientProps) => (
  <LinearGradient {...gradientPresets[modifier]} {...props} />
);
