/*
 * Maps the member record to the basic tab's form values and builds the schema that checks them.
 * The starting values depend on the country and prefix lists: a country or prefix that is not
 * listed starts as empty text, which the schema then refuses as a required field. The schema takes
 * its phone rule from the onboarding fields and its postcode rule from the zip codes, so it has to
 * be rebuilt when these change.
 */
import { z } from 'zod';

import type { SSOUser } from '@/core/models/sso';
import { SSOGenderEnum } from '@/core/models/sso';
import type { SSOCountry, SSOZipCode } from '@/features/account/lookups';
import {
  findField,
  getOnboardingRegex,
  getOnboardingValidationMsg,
} from '@/features/account/onboarding-steps';
import type { SSOOnboardingField } from '@/features/account/onboarding-steps';
import type { SelectItem } from '@/ui/form';

/**
 * Kept without a plus sign, as in the prefix list's values. It is the last fallback when a prefix
 * is taken off a number, and it selects the numbers that are checked against the phone pattern.
 */
export const HOME_PHONE_PREFIX = '386';
export const INVALID_POSTCODE_MESSAGE = 'Poštna številka ni veljavna';

export type BasicTabValues = {
  firstName: string;
  lastName: string;
  email?: string | null;
  street: string;
  postcode: string;
  city: string;
  countryISO: string;
  phoneNumberPrefix: string;
  phoneNumberPostfix: string;
  dateOfBirth: string | null;
  gender: string | null;
  digitalInvoice: boolean;
};

type Lists = { countriesSelect: SelectItem<string>[]; prefixesSelect: SelectItem<string>[] };

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The national number as the member types it: "0" and the number with its leading country prefix
 * taken off. Without a matching list entry (the list still loading) the record's own prefix is the
 * one taken off, so the number is never shown with its country code in it.
 */
export function phoneNumberPostfixOf(
  user: Pick<SSOUser, 'phoneNumber' | 'phoneNumberPrefix' | 'phoneNumberPostfix'>,
  prefix: string,
) {
  // A stored postfix is returned untouched, so it gets no added "0" and loses no prefix.
  if (filledText(user.phoneNumberPostfix)) return user.phoneNumberPostfix;
  const number = user.phoneNumber;
  if (!filledText(number)) return '';
  const countryPrefix =
    prefix || (filledText(user.phoneNumberPrefix) ? user.phoneNumberPrefix : HOME_PHONE_PREFIX);
  // Only a prefix at the very start is cut: "38541386386" with "385" gives "041386386", keeping
  // the "386" inside. A number that begins otherwise stays whole behind the "0".
  return `0${number.startsWith(countryPrefix) ? number.slice(countryPrefix.length) : number}`;
}

export function basicTabValuesOf(user: SSOUser, { countriesSelect, prefixesSelect }: Lists): BasicTabValues {
  const country = countriesSelect.find(
    (item) => item.value === user.countryISO || item.name === user.country,
  );
  // undefined, not empty text, when there is no number, so that no list entry can match it.
  const phoneStart = filledText(user.phoneNumber) ? user.phoneNumber.slice(0, 3) : undefined;
  // The record's prefix and the number's first three digits are tried together on each entry, so
  // the first match in list order wins if the two disagree.
  const prefix = prefixesSelect.find(
    (item) => item.value === user.phoneNumberPrefix || item.value === phoneStart,
  );
  const phoneNumberPrefix = prefix?.value ?? '';
  // A postcode of 0 counts as none and becomes empty text; a number such as 1000 becomes "1000",
  // the text the form works with.
  const postcode = user.postcode;
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    street: user.street,
    postcode: postcode === undefined || postcode === null || postcode === 0 ? '' : String(postcode),
    city: user.city,
    countryISO: country?.value ?? '',
    phoneNumberPrefix,
    phoneNumberPostfix: phoneNumberPostfixOf(user, phoneNumberPrefix),
    dateOfBirth: user.dateOfBirth,
    gender: user.gender === SSOGenderEnum.FEMALE || user.gender === SSOGenderEnum.MALE ? user.gender : '',
    digitalInvoice: user.digitalInvoice === 'true',
  };
}

export type BasicTabRulesContext = {
  fields?: SSOOnboardingField[];
  defaultCountry?: SSOCountry;
  zipCodes: SSOZipCode[];
};

const text = z.string().min(1);

/**
 * The postfix, date of birth and gender may be empty here because basicTabSchema checks them
 * itself; requiring them here too would report the same field twice.
 */
const basicShape = z.object({
  firstName: text,
  lastName: text,
  // members of social sign-in have no address
  email: z.string().nullish(),
  street: text,
  postcode: text,
  city: text,
  countryISO: text,
  phoneNumberPrefix: text,
  phoneNumberPostfix: z.string(),
  dateOfBirth: z.string().nullable(),
  gender: z.string().nullable(),
  digitalInvoice: z.boolean().optional(),
});

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Field rules and the rules across fields: both report at once (an object schema's refinements
 * would not run while a field fails).
 */
export function basicTabSchema({ fields, defaultCountry, zipCodes }: BasicTabRulesContext) {
  // Looked up once per schema and shared by every validation run.
  const phoneField = findField(fields, 'phonenumber');
  const phonePattern = getOnboardingRegex(phoneField?.validation_rules);
  const phoneMessage = getOnboardingValidationMsg(fields, 'phonenumber');
  return z
    .unknown()
    .superRefine((input, ctx) => {
      // safeParse returns the failures instead of throwing; they are copied over as issues and the
      // checks below still run. The closing transform runs only when no issue was added, so its
      // own parse succeeds there and drops keys outside the shape.
      const parsed = basicShape.safeParse(input);
      if (!parsed.success)
        parsed.error.issues.forEach((issue) =>
          ctx.addIssue({ code: 'custom', path: issue.path, message: issue.message }),
        );
      // An input that is no object is read as an empty one, so the checks below report missing
      // fields instead of throwing.
      const values = (input && typeof input === 'object' ? input : {}) as Partial<
        Record<keyof BasicTabValues, unknown>
      >;
      const add = (path: keyof BasicTabValues, message: string) =>
        ctx.addIssue({ code: 'custom', path: [path], message });

      const number = typeof values.phoneNumberPostfix === 'string' ? values.phoneNumberPostfix : '';
      // With the home prefix the pattern alone decides, even for an empty number. With another
      // prefix any text but the empty one passes: "12" is accepted for "385".
      if (values.phoneNumberPrefix === HOME_PHONE_PREFIX) {
        if (!phonePattern.test(number)) add('phoneNumberPostfix', phoneMessage);
      } else if (number === '') {
        add('phoneNumberPostfix', 'general.required');
      }
      if (isEmpty(values.dateOfBirth)) add('dateOfBirth', 'general.required');
      if (isEmpty(values.gender)) add('gender', 'general.required');
      // Postcodes are checked for the default country only, and compared as text so that 1000 and
      // "1000" match. Without a default country the list is not consulted.
      if (defaultCountry && values.countryISO === defaultCountry.countryISO) {
        const postcode = String(values.postcode ?? '');
        if (!zipCodes.some((entry) => String(entry.zipCode) === postcode))
          add('postcode', INVALID_POSTCODE_MESSAGE);
      }
    })
    .transform((input) => basicShape.parse(input) as BasicTabValues);
}
