/*
 * Shows a field's error as an icon and a line of text, fading in and out, and draws nothing while
 * the field is valid.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { XStack } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { Text } from '@/ui/components/text';

import { ValidationErrorIcon } from './form-icons';

export type InputValidationFailedProps = {
  validationFailed: boolean;
  message?: string;
};

export const InputValidationFailed = memo(function InputValidationFailed({
  validationFailed,
  message,
}: InputValidationFailedProps) {
  const { t, i18n } = useTranslation();
  if (!validationFailed) return null;
  // An error without a message still shows the icon, beside an empty text. A key that names a
  // group, such as 'general', yields an object from `t`, so the raw message is drawn instead.
  const text = message ?? '';
  // a catalogue key is translated; any other text (a schema or server message) is shown as it is
  const translated = text && i18n.exists(text) ? t(text as CatalogueKey, { returnObjects: true }) : text;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <XStack ai="center" gap="$2.5" mt="$2.5" testID="input-validation-failed">
        <ValidationErrorIcon />
        <Text modifier="p3" color="$primaryRed" flex={1}>
          {typeof translated === 'string' ? translated : text}
        </Text>
      </XStack>
    </Animated.View>
  );
});
