import { LinearGradient, type LinearGradientProps } from 'tamagui/linear-gradient';

export type GradientModifier =
  'lightGreen' | 'darkGreen' | 'yellow' | 'blogImage' | 'progressBarGreen' | 'progressBarGreenMax';

type GradientPreset = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

export const gradientPresets: Record<GradientModifier, GradientPreset> = {
  lightGreen: { colors: ['#42934A', '#316F37'], locations: [0.22, 0.78], start: [1, 0], end: [0, 1] },
  darkGreen: { colors: ['#38673E', '#36573B'], locations: [0.2, 0.8], start: [1, 0], end: [0, 0] },
  yellow: { colors: ['#FFF197', '#FFDD00'], locations: [0.91, 0.09], start: [0, 0], end: [1, 1] },
  blogImage: {
    colors: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0)'],
    locations: [1, 0],
    start: [0, 0],
    end: [1, 1],
  },
  progressBarGreen: { colors: ['#076010', '#076010'] },
  progressBarGreenMax: {
    colors: ['#076010', 'rgba(7, 96, 16, 0)'],
    locations: [0, 1],
    start: [0, 1],
    end: [1, 0],
  },
};

export type GradientProps = Partial<LinearGradientProps> & {
  modifier?: GradientModifier;
};

export const Gradient = ({ modifier = 'lightGreen', ...props }: GradientProps) => (
  <LinearGradient {...gradientPresets[modifier]} {...props} />
);
