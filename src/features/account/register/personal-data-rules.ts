/*
 * Builds the validation of the personal-data step and shapes its values for posting. The base
 * schema holds the rules that look at one field; personalDataSchema wraps it with those that
 * depend on another value, such as the phone number on its prefix and the postcode on the country.
 * Messages and the phone pattern come from the step's fields. personalDataForm checks nothing
 * itself and expects values that have passed the schema.
 */
import { z } from 'zod';

import type { SSOCountry, SSOZipCode } from '@/features/account/lookups';
import {
  findField,
  findPrefilled,
  getOnboardingRegex,
  getOnboardingValidationMsg,
  parsePhonePrefix,
} from '@/features/account/onboarding-steps';

import type { RegisterStepProps } from './register-step-props';
import { withCrossRules } from './step-form';

/**
 * Compared as text with the form's prefix value, so it has no plus sign.
 */
export const HOME_PHONE_PREFIX = '386';
/**
 * One letter, six digits, one letter: A123456B passes, A1234567 and AB12345C do not.
 */
export const CARD_NUMBER_PATTERN = /^[a-zA-Z][0-9]{6}[a-zA-Z]$/;
export const INVALID_POSTCODE_MESSAGE = 'Poštna številka ni veljavna';

export type PersonalDataContext = {
  fields: RegisterStepProps['fields'];
  withCard: boolean;
  /**
   * Without it no country counts as home, and a postcode only has to be non-empty.
   */
  defaultCountry?: SSOCountry;
  /**
   * While this list is empty, every postcode of the home country is refused.
   */
  zipCodes: SSOZipCode[];
};

/**
 * Zero, false and a string of blanks count as filled.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function personalDataBaseSchema({
  fields,
  withCard,
}: Pick<PersonalDataContext, 'fields' | 'withCard'>) {
  const msg = (key: string) => getOnboardingValidationMsg(fields, key);
  // An empty string fails with the field's message, but undefined passes, so an untouched field is
  // reported only if it starts as ''.
  const filledText = (key: string) => z.string().min(1, msg(key)).optional();
  return z.object({
    firstname: filledText('firstname'),
    lastname: filledText('lastname'),
    street: filledText('street'),
    postcode: z.string().optional(),
    city: filledText('city'),
    country: filledText('country'),
    phonenumberprefix: z.string().optional(),
    phonenumber: z.string().optional(),
    gender: z.string().optional(),
    dateofbirth: z.string().optional(),
    ...(withCard ? { cardnumber: z.string().regex(CARD_NUMBER_PATTERN, msg('cardnumber')).optional() } : {}),
  });
}

export function personalDataSchema(context: PersonalDataContext) {
  const { fields, defaultCountry, zipCodes } = context;
  const phonePattern = getOnboardingRegex(findField(fields, 'phonenumber')?.validation_rules);
  return withCrossRules(personalDataBaseSchema(context), (values, addIssue) => {
    const number = typeof values.phonenumber === 'string' ? values.phonenumber : '';
    // A home number is tested as typed, leading 0 included; with another prefix one character is
    // enough.
    if (values.phonenumberprefix === HOME_PHONE_PREFIX) {
      if (!phonePattern.test(number))
        addIssue('phonenumber', getOnboardingValidationMsg(fields, 'phonenumber'));
    } else if (isEmpty(values.phonenumber)) {
      addIssue('phonenumber', 'general.required');
    }
    if (isEmpty(values.dateofbirth))
      addIssue('dateofbirth', getOnboardingValidationMsg(fields, 'dateofbirth'));
    if (isEmpty(values.gender)) addIssue('gender', getOnboardingValidationMsg(fields, 'gender'));
    const homeCountry = defaultCountry?.countryISO;
    // Without the undefined check, a missing default and an unset country would be equal and
    // trigger the list lookup.
    if (homeCountry !== undefined && values.country === homeCountry) {
      const postcode = String(values.postcode ?? '');
      // Both sides are compared as text, so an entry matches whether it holds 1000 or '1000'.
      if (!zipCodes.some((entry) => String(entry.zipCode) === postcode))
        addIssue('postcode', INVALID_POSTCODE_MESSAGE);
    } else if (isEmpty(values.postcode)) {
      addIssue('postcode', getOnboardingValidationMsg(fields, 'postcode'));
    }
  });
}

export type PersonalDataValues = {
  firstname?: string;
  lastname?: string;
  street?: string;
  postcode?: string;
  city?: string;
  country?: string;
  phonenumberprefix?: string;
  phonenumber?: string;
  gender?: string;
  dateofbirth?: string;
  cardnumber?: string;
};

/** What the step posts, in the order the service reads it. */
export function personalDataForm(
  values: PersonalDataValues,
  withCard: boolean,
  countries: SSOCountry[],
  defaultCountry?: SSOCountry,
) {
  const chosen = countries.find((country) => country.countryISO === values.country) ?? defaultCountry;
  // Keeps digits only: '10 00' gives 1000. With none left, null is posted, as Number('') would
  // give 0.
  const digits = String(values.postcode ?? '').replace(/[^0-9]/g, '');
  return {
    firstname: values.firstname,
    lastname: values.lastname,
    street: values.street,
    city: values.city,
    // the service takes the postcode as a number
    postcode: digits === '' ? null : Number(digits),
    country: chosen?.countryName,
    gender: values.gender,
    phonenumberprefix: values.phonenumberprefix,
    phonenumber: parsePhonePrefix(values.phonenumberprefix ?? '', values.phonenumber ?? ''),
    dateofbirth: values.dateofbirth,
    ...(withCard ? { cardnumber: values.cardnumber } : {}),
    countryiso: chosen?.countryISO,
  };
}

/**
 * The card input needs both: a card step that was not skipped and a prefilled number that is not
 * empty.
 */
export const showsCardInput = (skippedCard: boolean, prefilleddata: RegisterStepProps['prefilleddata']) =>
  !skippedCard && !isEmpty(findPrefilled(prefilleddata, 'cardnumber')?.value);
