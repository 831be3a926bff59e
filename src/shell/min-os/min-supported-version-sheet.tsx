/*
 * Draws the content of the unsupported-version notice: an illustration, a title and a description.
 * The title is a plain translation, while the description goes through Trans so that its bold tag
 * becomes a bold Text element.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Trans, useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_ANDROID_VERSION } from '@/core/device/min-sdk-version';
import { UpdateIllustration } from '@/shell/ota/update-illustration';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

/**
 * Filled into both the title and the description, so they name the same system.
 */
const OS = 'Android';

export function MinSupportedVersionSheet() {
  const { t } = useTranslation();
  // Added as bottom padding, which keeps the text clear of the system's navigation area.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheetView style={{ flex: 0, minHeight: 100, paddingBottom: bottom }}>
      <Container narrow alignItems="center" justifyContent="center" gap="$4.5" my="$4.5">
        <UpdateIllustration />
        <Text modifier="h2" center color="$primaryGreen" mt="$3">
          {t('sheets.minSupportedVersion.title', { os: OS })}
        </Text>
        <Text modifier="p1">
          <Trans
            i18nKey="sheets.minSupportedVersion.desc"
            values={{ os: OS, version: MIN_ANDROID_VERSION }}
            components={{ bold: <Text modifier="p1" bold /> }}
          />
        </Text>
      </Container>
    </BottomSheetView>
  );
}
