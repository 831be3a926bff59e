import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner, XStack, YStack } from 'tamagui';
import { useDebouncedCallback } from 'use-debounce';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { PermissionGatedCamera } from '@/ui/camera';
import { Button } from '@/ui/components/button';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { Modal, type ModalHandle } from '@/ui/modal';
import { fireHaptic } from '@/ui/utils/haptics';

import { ScanFrame } from './scan-frame';
import { useMagentoAddWishlist } from './use-magento-add-wishlist';
import { ScanErrorIcon, ScanSuccessIcon } from './wishlist-icons';

const BARCODE_TYPES: BarcodeType[] = ['ean8', 'ean13', 'code128'];
const SCAN_SETTINGS = { barcodeTypes: BARCODE_TYPES };
export const READ_QUIET_MS = 100;
export const READ_MAX_WAIT_MS = 500;

export function WishlistScanItemScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const dialog = useRef<ModalHandle>(null);
  const { addItem, isPending, isSuccess, isError } = useMagentoAddWishlist();

  const onRead = useDebouncedCallback(
    (code: string) => {
      if (dialog.current?.isOpen) return;
      fireHaptic({ type: 'notification', style: 'success' }).catch(() => undefined);
      dialog.current?.present();
      addItem(code);
    },
    READ_QUIET_MS,
    { maxWait: READ_MAX_WAIT_MS },
  );

  // the camera kept running: closing the dialog is all a new scan needs
  const scanAgain = () => dialog.current?.hide();
  const backToWishlist = () => {
    dialog.current?.hide();
    // the wishlist this screen was opened from, not a second tab group over it
    router.dismissTo('/(tabs)/wishlist');
  };

  const outcome = isSuccess ? 'success' : isError ? 'error' : null;

  return (
    <Screen.Root safeAreaEdges={['left', 'right']}>
      <Screen.FixedContent bg="$neutralLightGray">
        <YStack bg="$primaryYellow" pt={top}>
          <Screen.Header
            title={t('wishlistScanItemScreen.headerText')}
            titleColor="$primaryGreen"
            backIconFill={colors.primaryGreen}
            onBackPress={leaveScreen}
          />
        </YStack>
        <PermissionGatedCamera
          barcodeScannerSettings={SCAN_SETTINGS}
          onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
          style={styles.camera}
          containerProps={{ mx: 0, pb: 0 }}
        >
          <ScanFrame />
        </PermissionGatedCamera>
      </Screen.FixedContent>
      <Modal
        ref={dialog}
        hideHeader={isPending}
        title={
          outcome === 'success'
            ? t('wishlistScanItemScreen.successModal.title')
            : outcome === 'error'
              ? t('wishlistScanItemScreen.errorModal.title')
              : undefined
        }
      >
        {isPending || !outcome ? (
          <YStack minHeight={200} ai="center" jc="center" testID="scan-pending">
            <Spinner size="large" color={colors.primaryGreen} />
          </YStack>
        ) : (
          <YStack gap="$4.5" testID={`scan-${outcome}`}>
            <XStack gap="$3" ai="center">
              <YStack flexShrink={0}>
                {outcome === 'success' ? <ScanSuccessIcon /> : <ScanErrorIcon />}
              </YStack>
              <Text flex={1}>
                {t(
                  outcome === 'success'
                    ? 'wishlistScanItemScreen.successModal.desc'
                    : 'wishlistScanItemScreen.errorModal.desc',
                )}
              </Text>
            </XStack>
            <Button modifier="secondary" onPress={outcome === 'success' ? backToWishlist : scanAgain}>
              <Button.Text>
                {t(
                  outcome === 'success'
                    ? 'wishlistScanItemScreen.successModal.button'
                    : 'wishlistScanItemScreen.errorModal.button',
                )}
              </Button.Text>
            </Button>
            <XStack jc="center">
              <Button modifier="link" onPress={outcome === 'success' ? scanAgain : backToWishlist}>
                <Button.Text>
                  {t(
                    outcome === 'success'
                      ? 'wishlistScanItemScreen.successModal.cancel'
                      : 'wishlistScanItemScreen.errorModal.cancel',
                  )}
                </Button.Text>
              </Button>
            </XStack>
          </YStack>
        )}
      </Modal>
    </Screen.Root>
  );
}

const styles = StyleSheet.create({
  camera: { borderRadius: 0, backgroundColor: colors.neutralWhite },
});
