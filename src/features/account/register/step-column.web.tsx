import Animated, { FadeIn } from 'react-native-reanimated';
import { getTokenValue } from 'tamagui';

import type { StepColumnProps } from './step-column';

// In the browser an exit animation leaves a copy of the old form in the page, clickable and on top of
// the new one; the column only fades in there.
export function StepColumn({ testID, children }: StepColumnProps) {
  return (
    <Animated.View
      entering={FadeIn}
      style={{ gap: getTokenValue('$4.5', 'space') as number }}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
