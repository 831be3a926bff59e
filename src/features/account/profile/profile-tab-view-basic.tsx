/*
 * Draws the tab for name, address, phone, birth date, gender and e-invoice. Its schema and
 * starting values depend on lists that arrive separately from the user record, so both are rebuilt
 * as those come in. Saves go to the shared submit handler; changing the e-mail and deactivating
 * the account lead to routes of their own.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FormProvider, useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useGetCountries, useGetGenders, useGetZipCodes } from '@/features/account/lookups';
import { useSSOOnboardingStep } from '@/features/account/onboarding-steps';
import type { slTranslation } from '@/translations/sl';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Checkbox, DatePickerInput, Input, InputValidationFailed, Select } from '@/ui/form';
import { DottedSeparator } from '@/ui/widgets';

import { basicTabSchema, basicTabValuesOf, type BasicTabValues } from './basic-tab-form';
import { EditIcon } from './profile-icons';
import type { ProfileTabProps } from './profile-tab-props';
import { ProfileTabViewEditButtons } from './profile-tab-view-edit-buttons';
import { useProfileForm } from './use-profile-form';

/**
 * The phone input hides its own error text, and this draws it under the whole row so that prefix
 * and number stay level. It reads the form from context, so it must be rendered inside
 * FormProvider.
 */
function PhoneNumberError() {
  const { errors } = useFormState<BasicTabValues>({ name: 'phoneNumberPostfix' });
  // The form's types allow a message that is not plain text. Such an error still marks the field
  // as failed, just without words.
  const message = errors.phoneNumberPostfix?.message;
  return (
    <InputValidationFailed
      validationFailed={!!errors.phoneNumberPostfix}
      message={typeof message === 'string' ? message : undefined}
    />
  );
}

export function ProfileTabViewBasic({ user, isEditing, setIsEditing, isPending, onSubmit }: ProfileTabProps) {
  const { t } = useTranslation();
  // The select lists feed both the fields and the starting values, while the default country goes
  // into the schema.
  const { countriesSelect, prefixesSelect, defaultCountry } = useGetCountries();
  const { zipCodes } = useGetZipCodes();
  const genders = useGetGenders('sso');
  const { data: step } = useSSOOnboardingStep(SSOOnboardingStepsEnum.PERSONAL_DATA);
  // Undefined until the onboarding step has loaded; the schema is then built again with the
  // fields.
  const fields = step?.form?.fields;

  // Memoised so that a redraw, such as switching to edit mode, does not build a new schema. The
  // zip codes are a dependency because the postcode is checked against them.
  const schema = useMemo(
    () => basicTabSchema({ fields, defaultCountry, zipCodes }),
    [fields, defaultCountry, zipCodes],
  );
  // Both lists are wrapped in one memoised object. A literal made on every render would count as
  // changed each time and defeat the memo of the starting values below.
  const lists = useMemo(() => ({ countriesSelect, prefixesSelect }), [countriesSelect, prefixesSelect]);
  // On an empty cache the form is first drawn over the one-country stand-in list, and a record
  // restored from the store is loaded again: the starting values follow what arrives.
  const starting = useMemo(() => basicTabValuesOf(user, lists), [user, lists]);
  const form = useProfileForm<BasicTabValues>(schema, starting);

  // Stands in for the plain setter on the edit buttons, because cancelling has to undo the edits
  // as well as close the edit mode.
  const onSetEditing = (editing: boolean) => {
    // Goes back to the current record and lists, dropping what was typed. Entering edit mode skips
    // this. The submit handler holds the parent's own setter, so leaving edit mode after a save
    // does not pass through this reset.
    if (!editing) form.reset(basicTabValuesOf(user, lists));
    setIsEditing(editing);
  };
  // Passes the values on once the schema accepts them; the keyboard's submit and the save button
  // both come through here.
  const submit = form.handleSubmit((values) => onSubmit('profile', values));
  const readonly = !isEditing;
  const label = (key: keyof typeof slTranslation.profileScreen.basicTab) =>
    t(`profileScreen.basicTab.${key}`);
  // The e-mail input stays read-only even in edit mode and serves as a button to this route. Its
  // wrapper ignores touches so that the tap reaches the Pressable around it. Members with
  // socialOnboarding set do not get the row.
  const onChangeEmail = () => router.push('/change-email');

  // The fields bind by name through FormProvider. The deactivation link stands below the edit
  // buttons and is available in both modes.
  return (
    <FormProvider {...form}>
      <YStack>
        <Container gap="$2.5">
          <Input
            name="firstName"
            label={label('firstNameLabel')}
            isReadonly={readonly}
            textContentType="name"
            onSubmit={submit}
            testID="profile-firstName"
          />
          <Input
            name="lastName"
            label={label('lastNameLabel')}
            isReadonly={readonly}
            textContentType="familyName"
            onSubmit={submit}
            testID="profile-lastName"
          />
          {user.socialOnboarding ? null : (
            <Pressable onPress={onChangeEmail} testID="profile-email-row">
              <YStack pointerEvents="none">
                <Input
                  name="email"
                  label={label('emailLabel')}
                  isReadonly
                  iconRight={<EditIcon />}
                  testID="profile-email"
                />
              </YStack>
            </Pressable>
          )}
          <Input
            name="street"
            label={label('streetLabel')}
            isReadonly={readonly}
            textContentType="streetAddressLine1"
            onSubmit={submit}
            testID="profile-street"
          />
          <Input
            name="postcode"
            label={label('postalCodeLabel')}
            isReadonly={readonly}
            textContentType="postalCode"
            onSubmit={submit}
            testID="profile-postcode"
          />
          <Input
            name="city"
            label={label('cityLabel')}
            isReadonly={readonly}
            textContentType="addressCity"
            onSubmit={submit}
            testID="profile-city"
          />
          <Select
            name="countryISO"
            label={label('countryLabel')}
            items={countriesSelect}
            isReadonly={readonly}
          />
          <YStack>
            <XStack alignItems="center" gap="$3">
              <Select
                name="phoneNumberPrefix"
                label={label('phonePrefixLabel')}
                items={prefixesSelect}
                isReadonly={readonly}
                // shares out the row by these weights alone, as a phone does; on the web the fields' own
                // widths, which follow the font, would otherwise take part
                containerProps={{ flex: 0.75, flexBasis: 0 }}
              />
              <YStack flex={1} flexBasis={0}>
                <Input
                  name="phoneNumberPostfix"
                  label={label('phoneLabel')}
                  isReadonly={readonly}
                  keyboardType="phone-pad"
                  textContentType="telephoneNumber"
                  hideValidationText
                  onSubmit={submit}
                  testID="profile-phoneNumberPostfix"
                />
              </YStack>
            </XStack>
            <PhoneNumberError />
          </YStack>
          <DatePickerInput name="dateOfBirth" label={label('birthDateLabel')} isReadonly={readonly} />
          <Select name="gender" label={label('genderLabel')} items={genders} isReadonly={readonly} />
          <Checkbox name="digitalInvoice" label={label('einvoiceLabel')} isReadonly={readonly} />
          <ProfileTabViewEditButtons
            isEditing={isEditing}
            setIsEditing={onSetEditing}
            isPending={isPending}
            onSubmit={submit}
          />
        </Container>
        <YStack gap="$4.5" marginTop="$4.5">
          <DottedSeparator />
          <Container>
            <Button
              modifier="link"
              full={false}
              onPress={() => router.push('/deactivate-account')}
              testID="profile-deactivate"
            >
              <Button.Text>{t('profileScreen.deactivateAccount')}</Button.Text>
              <Button.Icon />
            </Button>
          </Container>
        </YStack>
      </YStack>
    </FormProvider>
  );
}
