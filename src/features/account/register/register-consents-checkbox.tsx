import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { getTokenValue, YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { Checkbox } from '@/ui/form';
import { HtmlLabel } from '@/ui/form/html-label';

import { inlineHtml } from './consent-html';
import type { SSOConsentText } from './models';

export function RegisterConsentsCheckbox({ name, texts }: { name: string; texts?: SSOConsentText }) {
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const blockWidth = width - (getTokenValue('$4.5', 'space') as number);
  return (
    <YStack gap="$3">
      <Checkbox name={name} htmlLabel={texts?.checkboxMessage} />
      <Text modifier="p2" lineHeight="$p2" fontWeight="400" width={blockWidth} testID={`${name}-terms`}>
        {inlineHtml(texts?.termsStartMessage, 'start')}{' '}
        <Text
          modifier="p2"
          fontWeight="400"
          textDecorationLine="underline"
          onPress={() => setExpanded((open) => !open)}
          testID={`${name}-expand`}
        >
          {inlineHtml(texts?.termsButtonMessage, 'button')}
        </Text>{' '}
        {inlineHtml(texts?.termsEndMessage, 'end')}
      </Text>
      {expanded ? (
        <YStack width={blockWidth} testID={`${name}-extended`}>
          <HtmlLabel html={texts?.extendedMessage ?? ''} />
        </YStack>
      ) : null}
    </YStack>
  );
}
