/*
 * Moves a field's label between resting over the field and standing small above the text. Focus or
 * a non-empty value sets raised, an effect then runs level towards 1 or 0, and the animated style
 * derives size, colour and offset from level. The caller attaches inputRef for autofocus to work
 * and reports focus and blur through setIsFocused.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, font } from '@/ui/config/ui-config';

const AUTOFOCUS_DELAY_MS = 100;
const LABEL_TIMING = { duration: 200, easing: Easing.in(Easing.ease) };
/**
 * Negative moves the label up.
 */
const RAISE_OFFSET = -10;

export function useInputStyles(value: string, autoFocus?: boolean) {
  const LARGE_FONT_SIZE = font.size.p1 as number;
  const SMALL_FONT_SIZE = font.size.p3 as number;
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const raised = isFocused || value !== '';
  // Starting from raised lets a prefilled field mount with its label already up, without an
  // animation.
  const level = useSharedValue(raised ? 1 : 0);
  // a filled field counts as focused, so its label stays up until a blur with an empty value
  if (value !== '' && !isFocused) setIsFocused(true);

  useEffect(() => {
    level.value = withTiming(raised ? 1 : 0, LABEL_TIMING);
  }, [raised, level]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (autoFocus && inputRef.current) inputRef.current.focus();
    }, AUTOFOCUS_DELAY_MS);
    void timer;
  }, [autoFocus]);

  const animatedStyles = useAnimatedStyle(() => ({
    left: 20,
    fontSize: interpolate(level.value, [0, 1], [LARGE_FONT_SIZE, SMALL_FONT_SIZE]),
    color: interpolateColor(level.value, [0, 1], [colors.neutralBlack, colors.primaryDarkGray]),
    transform: [{ translateY: interpolate(level.value, [0, 1], [0, RAISE_OFFSET]) }],
  }));

  return { animatedStyles, inputRef, setIsFocused, isRaised: raised };
}
