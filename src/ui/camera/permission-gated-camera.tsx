/*
 * Shows the live camera once permission is granted, and until then an empty placeholder or a
 * prompt with one button. The permission hook drives the choice: its state picks the view, and its
 * request function serves the button. What the button does depends on whether the system would
 * still ask, which the platform's own helper decides.
 */
import { CameraView, useCameraPermissions, type CameraViewProps } from 'expo-camera';
import { forwardRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Container, type ContainerProps } from '@/ui/components/container';
import { Text } from '@/ui/components/text';
import { borderRadii } from '@/ui/config/ui-config';

import { CameraIllustration } from './camera-illustration';
import './local-barcode-reader';
import { openCameraSettings, refusedForGood } from './camera-permission';
import { useScanSeam } from './scan-seam';

export type PermissionGatedCameraProps = Omit<CameraViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the container around the live camera; the prompt keeps its own layout.
   */
  containerProps?: ContainerProps;
};

/**
 * The ref is filled only while the camera view is mounted, so it stays null during the placeholder
 * and the prompt.
 */
export const PermissionGatedCamera = forwardRef<CameraView, PermissionGatedCameraProps>(
  function PermissionGatedCamera({ children, style, containerProps, ...cameraProps }, ref) {
    const { t } = useTranslation();
    const { bottom } = useSafeAreaInsets();
    const [permission, requestPermission] = useCameraPermissions();
    // Called above the early returns because hooks must run in the same order on each render;
    // undefined keeps the seam inactive until permission is granted.
    useScanSeam(permission?.granted ? cameraProps.onBarcodeScanned : undefined);

    if (!permission) return <View testID="camera-permission-pending" />;

    if (permission.granted) {
      // Caller props are spread last, so a given `pb` or `facing` replaces the default, while
      // `style` is merged over the base style.
      return (
        <Container flex={1} pb={bottom} {...containerProps}>
          <CameraView ref={ref} facing="back" mute style={[styles.camera, style]} {...cameraProps} />
          {children}
        </Container>
      );
    }

    const canAsk = !refusedForGood(permission);
    return (
      <Container narrow flex={1} jc="center" gap="$7" testID="camera-permission-prompt">
        <YStack ai="center">
          <CameraIllustration />
        </YStack>
        <YStack gap="$4.5">
          <Text modifier="h2" center color="$primaryGreen">
            {t('camera.title')}
          </Text>
          <Text center>{t(canAsk ? 'camera.requestPermissionDesc' : 'camera.permissionDenied')}</Text>
        </YStack>
        <Button
          modifier="secondary"
          onPress={() => {
            // The request function is passed on because the web variant asks again with it; the
            // native one ignores it.
            if (canAsk) void requestPermission();
            else void openCameraSettings(requestPermission);
          }}
        >
          <Button.Text>{t(canAsk ? 'camera.requestPermissionCta' : 'camera.openSettingsCta')}</Button.Text>
        </Button>
      </Container>
    );
  },
);

const styles = StyleSheet.create({
  camera: { flex: 1, borderRadius: borderRadii.main, overflow: 'hidden' },
});
