/*
 * Stands in for an empty list: a spinner while loading, otherwise an illustration with a
 * translated line below it. The two states exclude each other, so the empty message does not flash
 * before an answer arrives.
 */
import { useTranslation } from 'react-i18next';
import { Spinner } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { Container, type ContainerProps } from '@/ui/components/container';
import { Text, type TextProps } from '@/ui/components/text';

import { NoResultsIllustration } from './no-results-illustration';

export type NoResultsFoundProps = ContainerProps & {
  isLoading?: boolean;
  /**
   * A catalogue key, not display text: it goes through `t`, and its type rejects other strings at
   * compile time.
   */
  text?: CatalogueKey;
  textProps?: TextProps;
};

export const NoResultsFound = ({
  isLoading = false,
  text = 'general.noResults',
  textProps,
  ...props
}: NoResultsFoundProps) => {
  const { t } = useTranslation();
  return (
    <Container alignItems="center" justifyContent="center" gap="$8" marginTop="$16" {...props}>
      {isLoading ? (
        <Spinner testID="no-results-spinner" />
      ) : (
        <>
          <NoResultsIllustration />
          <Text center color="$primaryGreen" modifier="h2" {...textProps}>
            {t(text)}
          </Text>
        </>
      )}
    </Container>
  );
};
