/*
 * Draws a category name as a pill that acts as a checkbox. It holds no state: the caller passes
 * isActive and changes it on press, and active pills swap the two colours and add a cross.
 */
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';

import { PillCloseIcon } from './icons';

export type TogglePillProps = { label: string; isActive: boolean; onPress: () => void };

/**
 * Being accessible as one element, the pill takes its name from the label, which is how the tests
 * find it.
 */
export function TogglePill({ label, isActive, onPress }: TogglePillProps) {
  return (
    <Pressable
      noHitStop
      onPress={onPress}
      accessible
      role="checkbox"
      aria-checked={isActive}
      flexDirection="row"
      alignItems="center"
      gap="$2"
      borderRadius={20}
      paddingHorizontal="$3.5"
      paddingVertical="$2"
      backgroundColor={isActive ? '$primaryGreen' : '$primaryYellow'}
    >
      <Text modifier="p2" color={isActive ? '$primaryYellow' : '$primaryGreen'}>
        {label}
      </Text>
      {isActive && <PillCloseIcon />}
    </Pressable>
  );
}
