/*
 * Draws one consent: a checkbox bound to the form by name and, below it, a sentence whose
 * underlined part toggles a longer text. The expanded state is local to this component and
 * separate from the form value, so opening the text does not tick the box. Terms texts that are
 * missing are drawn as empty strings.
 */
import { useState } from 'react';
import { YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { Checkbox } from '@/ui/form';
import { HtmlLabel } from '@/ui/form/html-label';

import type { SSOConsentText } from './records';

export function RegisterConsentsCheckbox({ name, texts }: { name: string; texts?: SSOConsentText }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <YStack gap="$3">
      <Checkbox name={name} htmlLabel={texts?.checkboxMessage} />
      <Text modifier="p2" lineHeight="$p2" fontWeight="400" testID={`${name}-terms`}>
        <HtmlLabel inline html={texts?.termsStartMessage ?? ''} />{' '}
        <Text
          modifier="p2"
          fontWeight="400"
          textDecorationLine="underline"
          onPress={() => setExpanded((open) => !open)}
          testID={`${name}-expand`}
        >
          <HtmlLabel inline html={texts?.termsButtonMessage ?? ''} />
        </Text>{' '}
        <HtmlLabel inline html={texts?.termsEndMessage ?? ''} />
      </Text>
      {expanded ? (
        <YStack testID={`${name}-extended`}>
          <HtmlLabel html={texts?.extendedMessage ?? ''} />
        </YStack>
      ) : null}
    </YStack>
  );
}
