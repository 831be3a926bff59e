import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { getTokenValue } from 'tamagui';

export type StepColumnProps = { testID: string; children: ReactNode };

/** The column of the step shown: fades in when first drawn, fades out when it goes. */
export function StepColumn({ testID, children }: StepColumnProps) {
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={{ gap: getTokenValue('$4.5', 'space') as number }}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
