import { XStack, type TamaguiElement, type XStackProps } from 'tamagui';

import { useTestIdRef } from '@/ui/components/use-test-id-ref';

/** A pressable row with its own press feedback; keeps its testID also while animated. */
export function PressRow({ testID, ...props }: XStackProps) {
  const ref = useTestIdRef<TamaguiElement>(undefined, testID);
  return <XStack ref={ref} testID={testID} role="button" cursor="pointer" {...props} />;
}
