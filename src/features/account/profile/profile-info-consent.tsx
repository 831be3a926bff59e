/*
 * Shows one consent as a tick box and, when it has a long description, an info button that opens
 * the text in a modal. The box takes its value from the surrounding form through `field`.
 */
import { useRef } from 'react';
import { XStack, YStack } from 'tamagui';

import type { SFConsent } from '@/core/models/sf';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { Checkbox } from '@/ui/form';
import { Modal, type ModalHandle } from '@/ui/modal';

import { isBlocked } from './consent-segments';
import { InfoIcon } from './profile-icons';

/** `field`: the form field the consent's box is bound to (never its name, which may hold "."). */
export type ProfileInfoConsentProps = { consent: SFConsent; field: string; isEditing: boolean };

export function ProfileInfoConsent({ consent, field, isEditing }: ProfileInfoConsentProps) {
  // Empty until the modal is mounted, hence the optional call when the button is pressed.
  const modal = useRef<ModalHandle>(null);
  // A blocked consent stays locked even in edit mode, matching consentsToSave, which keeps its
  // loaded value whatever the form holds.
  const disabled = isBlocked(consent);
  const description = consent.LongDescription;
  return (
    <XStack alignItems="center" gap="$2.5">
      <YStack flex={1}>
        <Checkbox
          name={field}
          label={consent.ConsentLabel}
          isDisabled={disabled}
          isReadonly={!isEditing || disabled}
        />
      </YStack>
      {description ? (
        <>
          <Pressable onPress={() => modal.current?.present()} testID={`consent-info-${consent.ConsentName}`}>
            <InfoIcon height={14} />
          </Pressable>
          <Modal ref={modal} title={consent.ConsentLabel}>
            <Text>{description}</Text>
          </Modal>
        </>
      ) : null}
    </XStack>
  );
}
