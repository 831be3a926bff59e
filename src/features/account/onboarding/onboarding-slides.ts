import { Dimensions } from 'react-native';

import { OnboardingAssets } from '@/assets/images';

// read once, when the intro is first loaded
export const { width: SLIDE_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
export const PICTURE_HEIGHT = WINDOW_HEIGHT / 4;
export const PICTURE_ASPECT_RATIO = 248 / 255;
export const CIRCLE_SIZE = 13;

export type OnboardingStepText = { title: string; desc: string };

export type OnboardingSlideItem = {
  title: string;
  desc: string;
  image: number;
  terms?: string;
};

/** The catalogue's slide texts with their pictures; only the last slide carries the terms label. */
export function buildSlides(steps: OnboardingStepText[], termsTitle: string | undefined): OnboardingSlideItem[] {
  return steps.map((step, index) => ({
    title: step.title,
    desc: step.desc,
    image: OnboardingAssets[index],
    terms: index === steps.length - 1 ? termsTitle : undefined,
  }));
}

/** The slide index at a scroll offset: the nearest whole slide, halves going up. */
export function slideAt(offset: number): number {
  'worklet';
  return Math.floor(offset / SLIDE_WIDTH + 0.5);
}
