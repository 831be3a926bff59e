/*
 * Fills the free space with an illustration, a title, a description and, if the caller can
 * recover, a retry button. Texts are settled first, caller before catalogue, and then each is
 * drawn only if it is not empty.
 */
import { useTranslation } from 'react-i18next';
import type { SvgProps } from 'react-native-svg';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

import { ErrorIllustration } from './error-illustration';

export type ErrorDetailsProps = {
  title?: string;
  desc?: string;
  iconProps?: SvgProps;
  /**
   * Without this callback there is no button; its label always comes from the catalogue.
   */
  onReset?: () => void;
};

// Only a missing title or description falls back to the catalogue; an empty one stays empty.
export const ErrorDetails = ({ title, desc, iconProps, onReset }: ErrorDetailsProps) => {
  const { t } = useTranslation();
  // With `??`, title '' stays '' and the check below drops the heading; `||` would bring the
  // catalogue title back.
  const shownTitle = title ?? t('errorScreen.title');
  const shownDesc = desc ?? t('errorScreen.desc');
  return (
    <Container narrow flex={1} alignItems="center" justifyContent="center" gap="$3">
      <ErrorIllustration {...iconProps} />
      {!!shownTitle && (
        <Text center color="$primaryGreen" modifier="h2" marginTop="$4.5">
          {shownTitle}
        </Text>
      )}
      {!!shownDesc && (
        <Text center modifier="p1">
          {shownDesc}
        </Text>
      )}
      {onReset && (
        <Button modifier="secondary" marginTop="$5" onPress={onReset}>
          <Button.Text>{t('errorScreen.button')}</Button.Text>
        </Button>
      )}
    </Container>
  );
};
