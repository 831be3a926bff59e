import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gestures need no root view: the gesture library comes with the sheets and cards that
// use it, not with the first load.
export function GestureRootProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
