/*
 * Keeps its children visible but hidden from assistive technology: one prop serves Android, one
 * iOS, and `aria-hidden` covers the web.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type HiddenFromScreenReadersProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export const HiddenFromScreenReaders = ({ children, style }: HiddenFromScreenReadersProps) => (
  <View style={style} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
    {children}
  </View>
);
