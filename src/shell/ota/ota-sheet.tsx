/*
 * Draws the content of the update sheet: the illustration, the texts, a restart button and a skip
 * link. It holds no state; the owner passes isUpdating and both callbacks, and has to pass new
 * props for a change to show.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

import { UpdateIllustration } from './update-illustration';

export type OtaSheetProps = {
  /**
   * True while the restart runs: the button shows as pending and the whole container, the skip
   * link included, takes no touches.
   */
  isUpdating: boolean;
  fetchAndRestartApp: () => void;
  onDismiss: () => void;
};

export function OtaSheet({ isUpdating, fetchAndRestartApp, onDismiss }: OtaSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added as padding, so the skip link stays clear of the system's navigation
  // area.
  return (
    <BottomSheetView style={{ flex: 0, minHeight: 100, paddingBottom: bottom }}>
      <Container
        narrow
        alignItems="center"
        justifyContent="center"
        gap="$3"
        my="$4.5"
        pointerEvents={isUpdating ? 'none' : 'auto'}
        testID="ota-sheet"
      >
        <UpdateIllustration />
        <Text modifier="h2" center color="$primaryGreen" mt="$4.5">
          {t('sheets.ota.title')}
        </Text>
        <Text modifier="p1" center>
          {t('sheets.ota.desc')}
        </Text>
        <Button modifier="secondary" mt="$5" onPress={fetchAndRestartApp} pending={isUpdating}>
          <Button.Label>{t('sheets.ota.button')}</Button.Label>
        </Button>
        <Button modifier="link" alignSelf="center" onPress={onDismiss}>
          <Button.Text>{t('sheets.ota.skip')}</Button.Text>
        </Button>
      </Container>
    </BottomSheetView>
  );
}

/**
 * The same component under a second export name.
 */
export const OTASheet = OtaSheet;
