import { Dimensions } from 'react-native';

/** The screen width, read once: the deck is laid out for the screen the app starts on. */
export const SCREEN_WIDTH = Dimensions.get('screen').width;
export const CARD_MIN_HEIGHT = 0.9 * SCREEN_WIDTH;
export const CARD_SIDE_SPACE = 30;
/** A drag further left than this dismisses the card. */
export const DISMISS_THRESHOLD = -50;

export function getTranslateMargin(index: number): number {
  'worklet';
  return index === 0 ? 0 : 45;
}

/** Index 0 in the middle, index 1 peeking 15 points in at the right edge, the rest beyond it. */
export function getTranslateX(index: number): number {
  'worklet';
  return index * SCREEN_WIDTH - getTranslateMargin(index);
}
