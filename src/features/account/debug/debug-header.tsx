/*
 * Draws the header band shared by the debug screens and passes its back press to the leave-screen
 * hook.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { colors } from '@/ui/config/ui-config';
import { Screen } from '@/ui/components/screen';

/** The yellow band with the title and the back chevron, above every debug screen. */
export function DebugHeader({ title }: { title: string }) {
  const leaveScreen = useLeaveScreen();
  // The inset becomes padding inside the band, so the yellow also fills the area behind the status
  // bar while the title stays below it.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Screen.StickyHeader />
      <YStack backgroundColor="$primaryYellow" paddingTop={top}>
        <Screen.Header
          title={title}
          titleColor="$primaryGreen"
          backIconFill={colors.primaryGreen}
          onBackPress={leaveScreen}
        />
      </YStack>
    </>
  );
}
