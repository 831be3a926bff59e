/*
 * Collects the personal data of the registrant, with the card number as an optional part, and
 * posts it as one answer. The lookups supply the countries, phone prefixes, postcodes and genders;
 * the schema and the posted body are built by the shared personal data rules. Choosing a country
 * also sets the phone prefix, while choosing a prefix leaves the country alone.
 */
import { useFormState, FormProvider } from 'react-hook-form';
import { XStack, YStack } from 'tamagui';

import { useGetCountries, useGetGenders, useGetZipCodes } from '@/features/account/lookups';
import {
  findPrefilled,
  getOnboardingInputProps,
  getOnboardingPrefilledData,
} from '@/features/account/onboarding-steps';
import { DatePickerInput, Input, InputValidationFailed, Select } from '@/ui/form';

import { SSOPostSubmitProcessStepRequest } from './records';
import {
  personalDataBaseSchema,
  personalDataForm,
  personalDataSchema,
  showsCardInput,
  type PersonalDataValues,
} from './personal-data-rules';
import type { RegisterStepProps } from './register-step-props';
import { StepSubmitButton, useStepForm } from './step-form';

/**
 * The phone input hides its own validation text, so the error is drawn here, below the row, across
 * the width of both prefix and number. Reading the form state by name limits the subscription to
 * the phone number.
 */
function PhoneNumberError() {
  const { errors } = useFormState({ name: 'phonenumber' });
  const message = errors.phonenumber?.message;
  return (
    <InputValidationFailed
      validationFailed={!!errors.phonenumber}
      message={typeof message === 'string' ? message : undefined}
    />
  );
}

export function RegisterPersonalData({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  skippedCard,
  onSubmit,
}: RegisterStepProps) {
  const { countries, countriesSelect, prefixesSelect, defaultCountry } = useGetCountries();
  const { zipCodes } = useGetZipCodes();
  const genders = useGetGenders('sso');
  // This one flag decides the schema, the default value, the posted body and whether the input is
  // drawn. They must agree: a card rule without its input could stop the submit with nothing on
  // screen to correct.
  const withCard = showsCardInput(skippedCard, prefilleddata);
  const schema = personalDataSchema({ fields, withCard, defaultCountry, zipCodes });

  // The order of the spreads matters, since later keys win: with a prefilled country 'HR' and a
  // default country 'SI', the form starts on 'SI'. Without a default country both the country and
  // the prefix start undefined, which the cast hides from the type checker. A card entry that is
  // missing or null starts as an empty string, and a number such as 2004 becomes '2004'.
  const form = useStepForm<PersonalDataValues>(schema, {
    ...getOnboardingPrefilledData(personalDataBaseSchema({ fields, withCard }), prefilleddata),
    // the form always starts on the home country, whatever is prefilled
    country: defaultCountry?.countryISO,
    phonenumberprefix: defaultCountry?.countryPrefixValue,
    ...(withCard ? { cardnumber: String(findPrefilled(prefilleddata, 'cardnumber')?.value ?? '') } : {}),
  } as PersonalDataValues);

  // The values are not posted as they stand: personalDataForm turns them into the body, using the
  // country list and the same card flag.
  const submit = form.handleSubmit((values) =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: personalDataForm(values, withCard, countries, defaultCountry),
      }),
    ),
  );
  const props = (key: string) => getOnboardingInputProps(fields, prefilleddata, key);
  // The selects and the date picker get only the name and label; whatever else the helper returns
  // is not passed on to them.
  const { name: countryName, label: countryLabel } = props('country');
  const { name: genderName, label: genderLabel } = props('gender');
  const { name: dateName, label: dateLabel } = props('dateofbirth');

  const onCountry = (iso: unknown) => {
    // A value that matches no listed country empties the prefix, so the one of the previous
    // country does not stay behind.
    const prefix = countries.find((country) => country.countryISO === iso)?.countryPrefixValue ?? '';
    // Setting a value from code does not validate by default. Before the first submit that keeps
    // errors away; after it the prefix is checked again, so its error follows the new country.
    form.setValue('phonenumberprefix', prefix, { shouldValidate: form.formState.isSubmitted });
  };

  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <Input
          {...props('firstname')}
          testID="register-firstname"
          isFocused
          textContentType="name"
          autoComplete="name"
          onSubmit={submit}
        />
        <Input
          {...props('lastname')}
          testID="register-lastname"
          textContentType="familyName"
          autoComplete="name-family"
          onSubmit={submit}
        />
        <Input
          {...props('street')}
          testID="register-street"
          textContentType="streetAddressLine1"
          autoComplete="address-line1"
          onSubmit={submit}
        />
        <Input
          {...props('postcode')}
          testID="register-postcode"
          keyboardType="numeric"
          autoCapitalize="none"
          textContentType="postalCode"
          autoComplete="postal-code"
          onSubmit={submit}
        />
        <Input {...props('city')} testID="register-city" textContentType="addressCity" onSubmit={submit} />
        <Select name={countryName} label={countryLabel} items={countriesSelect} onChange={onCountry} />
        <YStack>
          <XStack ai="center" gap="$3">
            <Select
              name="phonenumberprefix"
              items={prefixesSelect}
              containerProps={{ flex: 0.75, flexBasis: 0 }}
            />
            <YStack flex={1} flexBasis={0}>
              <Input
                {...props('phonenumber')}
                testID="register-phonenumber"
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                autoComplete="tel"
                hideValidationText
                onSubmit={submit}
              />
            </YStack>
          </XStack>
          <PhoneNumberError />
        </YStack>
        <Select name={genderName} label={genderLabel} items={genders} />
        <DatePickerInput name={dateName} label={dateLabel} />
        {withCard ? (
          <Input
            {...props('cardnumber')}
            testID="register-cardnumber"
            autoCapitalize="characters"
            onSubmit={submit}
          />
        ) : null}
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
      </YStack>
    </FormProvider>
  );
}
