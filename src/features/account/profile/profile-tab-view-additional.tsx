/*
 * Draws the tab for education, marital status, living type and household size. The user record is
 * turned into starting values, the form checks edits against its schema, and accepted values go to
 * the shared submit handler as part of the profile.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { slTranslation } from '@/translations/sl';
import { Container } from '@/ui/components/container';
import { Input, Select } from '@/ui/form';

import {
  additionalTabSchema,
  additionalTabValuesOf,
  educationItems,
  livingTypeItems,
  maritalStatusItems,
  type AdditionalTabValues,
} from './additional-tab-form';
import type { ProfileTabProps } from './profile-tab-props';
import { ProfileTabViewEditButtons } from './profile-tab-view-edit-buttons';
import { useProfileForm } from './use-profile-form';

export function ProfileTabViewAdditional({
  user,
  isEditing,
  setIsEditing,
  isPending,
  onSubmit,
}: ProfileTabProps) {
  const { t } = useTranslation();
  // Recomputed when the user record changes, so ordinary redraws hand the form the same object.
  const starting = useMemo(() => additionalTabValuesOf(user), [user]);
  const form = useProfileForm<AdditionalTabValues>(additionalTabSchema, starting);
  // onSubmit runs only after the schema accepts the values. The number field and the save button
  // share this function, so both ways of submitting are validated alike.
  const submit = form.handleSubmit((values) => onSubmit('profile', values));
  const readonly = !isEditing;
  // The key type comes from the Slovenian translations, so a label missing there fails at compile
  // time.
  const label = (key: keyof typeof slTranslation.profileScreen.additionalTab) =>
    t(`profileScreen.additionalTab.${key}`);

  // The fields find the form through FormProvider and bind by name, so each name must match a key
  // of AdditionalTabValues.
  return (
    <FormProvider {...form}>
      <Container gap="$2.5">
        <Select
          name="education"
          label={label('educationLabel')}
          items={educationItems(t)}
          isReadonly={readonly}
        />
        <Select
          name="maritalStatus"
          label={label('maritalStatusLabel')}
          items={maritalStatusItems(t)}
          isReadonly={readonly}
        />
        <Select
          name="livingType"
          label={label('livingTypeLabel')}
          items={livingTypeItems(t)}
          isReadonly={readonly}
        />
        <Input
          name="numberOfChildren"
          label={label('numberOfHouseholdMembersLabel')}
          keyboardType="numeric"
          isReadonly={readonly}
          onSubmit={submit}
          testID="profile-numberOfChildren"
        />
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
