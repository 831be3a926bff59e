/*
 * Draws a 20-point ring with a 12-point dot inside when active; the test id changes with
 * `isActive`, so tests can count the chosen entries.
 */
import { YStack } from 'tamagui';

export function RadioInputIndicator({ isActive }: { isActive: boolean }) {
  return (
    <YStack
      width={20}
      height={20}
      borderRadius={10}
      borderWidth={1}
      borderColor={isActive ? '$primaryGreen' : '$neutralGray'}
      alignItems="center"
      justifyContent="center"
      testID={isActive ? 'radio-active' : 'radio-inactive'}
    >
      {isActive && <YStack width={12} height={12} borderRadius={6} backgroundColor="$primaryGreen" />}
    </YStack>
  );
}
