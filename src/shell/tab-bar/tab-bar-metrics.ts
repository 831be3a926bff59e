import { Dimensions } from 'react-native';

// read once: a later change of window size does not change the bar
export const PADDING_H = 20;
export const TAB_WIDTH = (Dimensions.get('window').width - 2 * PADDING_H) / 5;
export const LINE_MULTIPLIER = 8;

export const indicatorOffset = (index: number, tabWidth = TAB_WIDTH, paddingH = PADDING_H) =>
  index * tabWidth + paddingH + LINE_MULTIPLIER;
