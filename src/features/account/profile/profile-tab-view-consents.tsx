/*
 * Lists the member's consents as checkboxes under category headings and saves them as one list.
 * Each box is a form field named after the consent's position, since a consent name may contain
 * characters that a form reads as a path. On submit the answers are matched back to the consents
 * by the same positions.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { YStack } from 'tamagui';
import { z } from 'zod';

import type { SFConsent } from '@/core/models/sf';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

import {
  consentAnswers,
  consentField,
  consentFieldValues,
  consentsToSave,
  getConsentSegments,
} from './consent-segments';
import { ProfileInfoConsent } from './profile-info-consent';
import type { ProfileTabProps } from './profile-tab-props';
import { ProfileTabViewEditButtons } from './profile-tab-view-edit-buttons';
import { useProfileForm } from './use-profile-form';

/**
 * Any number of fields is accepted, as the consents are not known beforehand; each value must be a
 * boolean.
 */
const consentsSchema = z.record(z.boolean());

function ConsentsForm({ consents, isEditing, setIsEditing, isPending, onSubmit }: ProfileTabProps) {
  const starting = useMemo(() => consentFieldValues(consents), [consents]);
  const form = useProfileForm<Record<string, boolean>>(consentsSchema, starting);
  const segments = useMemo(() => getConsentSegments(consents), [consents]);
  // Headings take up places among the segments, so an index there is not the consent's own. In
  // [heading, news, heading, partner], partner stands at 3 but its field uses position 1. The
  // lookup is by object identity, so segments must hold the same objects as the list.
  const positions = useMemo(
    () => new Map(consents.map((consent, position) => [consent, position])),
    [consents],
  );
  // what is saved is built from the list the form was made from, so nothing unseen is sent
  const submit = form.handleSubmit((values) =>
    onSubmit('consents', {}, consentsToSave(consents, consentAnswers(consents, values))),
  );

  return (
    <FormProvider {...form}>
      <Container>
        <YStack gap="$2.5">
          {segments.map((segment, position) =>
            typeof segment === 'string' ? (
              <Text
                key={`heading-${segment}-${position}`}
                modifier="h4"
                marginBottom="$2"
                marginTop={position === 0 ? 0 : '$6'}
              >
                {`${segment}:`}
              </Text>
            ) : (
              <ProfileInfoConsent
                key={consentField(positions.get(segment) ?? position)}
                field={consentField(positions.get(segment) ?? position)}
                consent={segment}
                isEditing={isEditing}
              />
            ),
          )}
        </YStack>
        <ProfileTabViewEditButtons
          isEditing={isEditing}
          setIsEditing={setIsEditing}
          isPending={isPending}
          onSubmit={submit}
        />
      </Container>
    </FormProvider>
  );
}

/**
 * Names and their order make up the key, since fields go by position. A reload that changes just
 * the answers keeps the key, and with it the form.
 */
const listKey = (consents: SFConsent[]) => consents.map((consent) => consent.ConsentName).join('\n');

/**
 * The form takes its values when drawn; a list that arrives later (or changes its entries) makes
 * a new form from it, so the boxes always show what would be saved.
 */
export function ProfileTabViewConsents(props: ProfileTabProps) {
  return <ConsentsForm key={listKey(props.consents)} {...props} />;
}
