/*
 * Asks a visitor to sign in, with one button leading to the welcome screen and one that just
 * closes the sheet. Both empty the sheet store, and only the first navigates.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

import { useSheetStore } from './sheet-store';
import { SignInIllustration } from './sign-in-illustration';

/**
 * The undefined entry records in the store's types that this sheet is opened without props.
 */
declare module './sheet-store' {
  interface SheetProps {
    LOGIN_REQUIRED: undefined;
  }
}

/**
 * Used where the device reports a bottom inset of 0, so the last button keeps clear of the
 * screen's edge.
 */
const FALLBACK_BOTTOM = 20;

export function LoginRequiredSheet() {
  const { t } = useTranslation();
  const closeSheet = useSheetStore((state) => state.closeSheet);
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheetView>
      <Container narrow pb={bottom || FALLBACK_BOTTOM} testID="login-required-sheet">
        <YStack ai="center" my="$10">
          <SignInIllustration />
        </YStack>
        <YStack gap="$4.5" mb="$7">
          <Text modifier="h2" center color="$primaryGreen">
            {t('sheets.loginRequired.title')}
          </Text>
          <Text center>{t('sheets.loginRequired.desc')}</Text>
        </YStack>
        <YStack gap="$4.5">
          <Button
            modifier="secondary"
            onPress={() => {
              // The sheet is shown from the store, not by the current route, so it has to be
              // closed as well as navigated away from. The replace then puts the welcome screen in
              // the current screen's place in the history instead of on top of it.
              closeSheet();
              router.replace('/(auth)/welcome');
            }}
          >
            <Button.Text>{t('sheets.loginRequired.loginCta')}</Button.Text>
          </Button>
          <Button modifier="link" alignSelf="center" onPress={closeSheet}>
            <Button.Text>{t('sheets.loginRequired.returnCta')}</Button.Text>
          </Button>
        </YStack>
      </Container>
    </BottomSheetView>
  );
}
