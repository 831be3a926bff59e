/*
 * Checks the profile forms along the whole path of the data: from the member record to the tabs'
 * starting values, through the schemas, to the update that is sent, and also which tab a link
 * opens. Most groups are tables whose rows give a title, an input and the expected result. The
 * mapping tables compare only the fields a row names, while the rule and link tables compare the
 * whole result.
 */
import type { SSOUser } from '@/core/models/sso';
import type { SSOOnboardingField } from '@/features/account/onboarding-steps';

import { basicTabSchema, basicTabValuesOf, type BasicTabValues } from './basic-tab-form';
import { additionalTabSchema, additionalTabValuesOf } from './additional-tab-form';
import { tabFromLink, toProfileUpdate } from './on-form-submit';

/**
 * Countries can be found by value or by name, prefixes by value only; the "+386" label is never
 * compared with the record.
 */
const lists = {
  countriesSelect: [
    { name: 'Slovenija', value: 'SI' },
    { name: 'Hrvaška', value: 'HR' },
  ],
  prefixesSelect: [
    { name: '+386', value: '386' },
    { name: '+385', value: '385' },
  ],
};

/**
 * The cast lets a row give just the fields it needs; the rest stay undefined, as in an incomplete
 * record.
 */
const user = (fields: Partial<SSOUser>) => ({ ssoId: 'u1', email: 'a@b.si', ...fields }) as SSOUser;

describe('the basic tab starts from the member record', () => {
  // The phone rows pin where a prefix may be cut. In "4917612345" neither the list nor the record
  // supplies a prefix, so "386" is tried, does not begin the number, and all digits stay behind
  // the "0". "38641386123" and "41386123" both end as "041386123": the first loses its leading
  // "386", the second has none to lose.
  test.each<[string, Partial<SSOUser>, Partial<BasicTabValues>]>([
    [
      '"386" and a national number',
      { phoneNumber: '38641234567' },
      { phoneNumberPrefix: '386', phoneNumberPostfix: '041234567' },
    ],
    [
      'a given postfix wins',
      { phoneNumber: '38641234567', phoneNumberPostfix: '41 234 567' },
      { phoneNumberPostfix: '41 234 567' },
    ],
    // the prefix goes only where it begins the number
    [
      '"386" inside the number stays',
      { phoneNumber: '38541386386', phoneNumberPrefix: '385' },
      { phoneNumberPrefix: '385', phoneNumberPostfix: '041386386' },
    ],
    [
      'its own prefix again inside the number stays',
      { phoneNumber: '38641386123', phoneNumberPrefix: '386' },
      { phoneNumberPrefix: '386', phoneNumberPostfix: '041386123' },
    ],
    [
      'a number not beginning with its prefix keeps all of it',
      { phoneNumber: '41386123', phoneNumberPrefix: '386' },
      { phoneNumberPrefix: '386', phoneNumberPostfix: '041386123' },
    ],
    [
      "another country's prefix at the start",
      { phoneNumber: '38591234567' },
      { phoneNumberPrefix: '385', phoneNumberPostfix: '091234567' },
    ],
    [
      'an unknown prefix',
      { phoneNumber: '4917612345' },
      { phoneNumberPrefix: '', phoneNumberPostfix: '04917612345' },
    ],
    ['no number', {}, { phoneNumberPrefix: '', phoneNumberPostfix: '' }],
    ['country by ISO code', { countryISO: 'HR' }, { countryISO: 'HR' }],
    ['country by name', { country: 'Slovenija' }, { countryISO: 'SI' }],
    ['an unknown country', { countryISO: 'AT', country: 'Avstrija' }, { countryISO: '' }],
    ['postcode as a number', { postcode: 1000 }, { postcode: '1000' }],
    ['postcode 0', { postcode: 0 }, { postcode: '' }],
    ['gender Unknown', { gender: 'Unknown' }, { gender: '' }],
    ['gender Female', { gender: 'Female' }, { gender: 'Female' }],
    ['digital invoice "true"', { digitalInvoice: 'true' }, { digitalInvoice: true }],
    ['digital invoice "false"', { digitalInvoice: 'false' }, { digitalInvoice: false }],
  ])('%s', (_name, record, expected) => {
    // toMatchObject ignores fields the row does not name, such as the undefined first name.
    expect(basicTabValuesOf(user(record), lists)).toMatchObject(expected);
  });
});

describe('the basic tab over the one-country list shown while the country list loads', () => {
  // Just the first country and the first prefix, so a record from "HR" finds no entry in either
  // list.
  const standIn = { countriesSelect: [lists.countriesSelect[0]], prefixesSelect: [lists.prefixesSelect[0]] };
  // Here the chosen prefix and the prefix cut from the number can differ. "38591234567" with the
  // record's "385" shows an empty prefix, yet its postfix is "091234567", because the record's own
  // prefix is used when the list has no match.
  test.each<[string, Partial<SSOUser>, Partial<BasicTabValues>]>([
    [
      'a home number',
      { phoneNumber: '38641234567', phoneNumberPrefix: '386' },
      { phoneNumberPrefix: '386', phoneNumberPostfix: '041234567' },
    ],
    [
      'a foreign number loses its own prefix, not yet chosen',
      { phoneNumber: '38591234567', phoneNumberPrefix: '385', countryISO: 'HR' },
      { countryISO: '', phoneNumberPrefix: '', phoneNumberPostfix: '091234567' },
    ],
    [
      'its own prefix only where it begins the number',
      { phoneNumber: '91385123', phoneNumberPrefix: '385' },
      { phoneNumberPrefix: '', phoneNumberPostfix: '091385123' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(basicTabValuesOf(user(record), standIn)).toMatchObject(expected);
  });
});

describe('basic tab rules', () => {
  // The pattern takes a "0" and eight more digits, so "041234567" passes and "12" does not.
  const phoneField = {
    key: 'phonenumber',
    validation_rules: [{ key: 'phone_regex', value: '^0[0-9]{8}$' }],
    validation_message: 'Telefonska številka ni veljavna',
  } as SSOOnboardingField;
  // Passes every rule of the schema below, so any message in a row comes from the fields that row
  // changes.
  const valid: BasicTabValues = {
    firstName: 'Ana',
    lastName: 'Kranjc',
    email: 'a@b.si',
    street: 'Cesta 1',
    postcode: '1000',
    city: 'Ljubljana',
    countryISO: 'SI',
    phoneNumberPrefix: '386',
    phoneNumberPostfix: '041234567',
    dateOfBirth: '1990-05-01',
    gender: 'Female',
    digitalInvoice: false,
  };
  // "SI" is the default country and "1000" its only listed postcode. "9999" is therefore refused
  // for "SI" but accepted for "HR", whose postcodes are not looked up.
  const schema = basicTabSchema({
    fields: [phoneField],
    defaultCountry: {
      countryISO: 'SI',
      countryName: 'Slovenija',
      countryPrefixLabel: '+386',
      countryPrefixValue: '386',
    },
    zipCodes: [{ zipCode: '1000' }],
  });
  // Reduces a result to one message per field path, or an empty object on success. If a field had
  // two issues, the later message would replace the earlier one.
  const messages = (values: Partial<BasicTabValues>) => {
    const result = schema.safeParse({ ...valid, ...values });
    return result.success
      ? {}
      : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
  };

  // The comparison is exact, so each row also shows that no other field reports anything. The
  // messages that look like keys, such as "general.required", are expected as they stand,
  // untranslated.
  test.each<[string, Partial<BasicTabValues>, Record<string, string>]>([
    ['all valid', {}, {}],
    ['a social member without an e-mail', { email: null }, {}],
    [
      '"386" with a refused number',
      { phoneNumberPostfix: '12' },
      { phoneNumberPostfix: 'Telefonska številka ni veljavna' },
    ],
    [
      '"385" with an empty number',
      { phoneNumberPrefix: '385', phoneNumberPostfix: '' },
      { phoneNumberPostfix: 'general.required' },
    ],
    ['"385" with any number', { phoneNumberPrefix: '385', phoneNumberPostfix: '12' }, {}],
    ['no date of birth', { dateOfBirth: null }, { dateOfBirth: 'general.required' }],
    ['no gender', { gender: '' }, { gender: 'general.required' }],
    [
      'a Slovenian postcode missing from the list',
      { postcode: '9999' },
      { postcode: 'Poštna številka ni veljavna' },
    ],
    ['a foreign postcode', { countryISO: 'HR', postcode: '9999' }, {}],
  ])('%s', (_name, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });

  test('a pattern that is no valid expression lets every number pass', () => {
    // The prefix stays "386", so the number "x" does go through the pattern check. No default
    // country is given, which keeps the empty zip code list from refusing the postcode.
    const lenient = basicTabSchema({
      fields: [{ ...phoneField, validation_rules: [{ key: 'phone_regex', value: '([' }] }],
      zipCodes: [],
    });
    expect(lenient.safeParse({ ...valid, phoneNumberPostfix: 'x' }).success).toBe(true);
  });
});

describe('what a tab sends', () => {
  // Both phone rows end as the prefix followed by the national number without its leading "0",
  // whether or not the member typed one. For household members "0" and empty text both become
  // null, while "3" is sent on as text.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"386" with a leading 0',
      { phoneNumberPrefix: '386', phoneNumberPostfix: '041234567' },
      { phoneNumber: '38641234567' },
    ],
    [
      '"385" without a leading 0',
      { phoneNumberPrefix: '385', phoneNumberPostfix: '91234567' },
      { phoneNumber: '38591234567' },
    ],
    ['household members "0"', { numberOfChildren: '0' }, { numberOfChildren: null }],
    ['household members empty', { numberOfChildren: '' }, { numberOfChildren: null }],
    ['household members "3"', { numberOfChildren: '3' }, { numberOfChildren: '3' }],
  ])('%s', (_name, values, expected) => {
    expect(toProfileUpdate(values)).toMatchObject(expected);
  });

  test('the e-mail never goes out, nor an empty gender or date of birth', () => {
    // The e-mail is dropped whatever it holds, a filled address included.
    for (const email of ['a@b.si', '', null, undefined]) {
      const update = toProfileUpdate({ firstName: 'Ana', email, gender: '', dateOfBirth: null });
      // toEqual ignores the object's class and keys holding undefined, so a plain object can stand
      // for the update here.
      expect(update).toEqual({ firstName: 'Ana' });
    }
  });

  test('the additional tab sends its four values and no phone number', () => {
    // The record passes through the mapping and the schema first, as in the form. "Nope" is not a
    // listed marital status, so its key is already missing from the starting values.
    const values = additionalTabSchema.parse(
      additionalTabValuesOf({
        education: 'Level5',
        maritalStatus: 'Nope',
        livingType: null,
        numberOfChildren: 2,
      }),
    );
    // The round trip through JSON leaves what a request body would carry: keys holding undefined
    // vanish, null stays. No phone number is built because the values have no `phoneNumberPrefix`
    // key.
    expect(JSON.parse(JSON.stringify(toProfileUpdate(values)))).toEqual({
      education: 'Level5',
      livingType: null,
      numberOfChildren: '2',
    });
  });

  test('household members take digits only', () => {
    // A single letter among the digits is enough to fail.
    expect(additionalTabSchema.safeParse({ numberOfChildren: '3a' }).success).toBe(false);
  });
});

describe('the tab a link opens', () => {
  // Only the exact texts "0", "1" and "2" open a tab for editing. "3", "-1" and "1.5" are not
  // rounded or clamped but fall back to the first tab, read-only, and of a repeated parameter the
  // first value counts.
  test.each<[string | string[] | undefined, { index: number; isEditing: boolean }]>([
    [undefined, { index: 0, isEditing: false }],
    ['', { index: 0, isEditing: false }],
    ['0', { index: 0, isEditing: true }],
    ['1', { index: 1, isEditing: true }],
    ['2', { index: 2, isEditing: true }],
    ['3', { index: 0, isEditing: false }],
    ['-1', { index: 0, isEditing: false }],
    ['1.5', { index: 0, isEditing: false }],
    ['abc', { index: 0, isEditing: false }],
    [['1', '2'], { index: 1, isEditing: true }],
  ])('%j', (tabIndex, expected) => {
    expect(tabFromLink(tabIndex)).toEqual(expected);
  });
});
