/*
 * Checks the rules of the personal-data and password steps and the body that the personal-data
 * step posts. The tables run values through a schema and reduce the issues to one message per
 * field, which is compared as a whole map. The posting tests call personalDataForm directly,
 * without validating first. Fixtures at the top are shared, and each row spreads its own changes
 * over a valid form instead of altering it.
 */
import { loadValidationMessages, setupI18n } from '@/core/i18n/i18n';
import { SSOCountry } from '@/features/account/lookups';
import type { SSOOnboardingField } from '@/features/account/onboarding-steps';

import { passwordSchema } from './register-password';
import { INVALID_POSTCODE_MESSAGE, personalDataForm, personalDataSchema } from './personal-data-rules';

// the schemas are checked here without a form, whose resolver would load the validation messages
beforeAll(() => {
  // The i18n setup runs before the messages are loaded, and returning the load makes Jest wait for
  // it before the first test.
  setupI18n();
  return loadValidationMessages();
});

/**
 * Some fields carry no validation_message on purpose: their errors are expected as
 * 'general.required'. The phone pattern takes an optional 0, then 40, 41 or 51, then six digits,
 * so 041222333 fits and 0612345 does not.
 */
const fields: SSOOnboardingField[] = [
  { key: 'firstname', validation_message: 'Vpišite ime.' },
  { key: 'lastname' },
  { key: 'street' },
  { key: 'postcode', validation_message: 'Vpišite poštno številko.' },
  { key: 'city' },
  { key: 'country' },
  {
    key: 'phonenumber',
    validation_rules: [{ key: 'phonenumber_regex', value: '^0?(40|41|51)[0-9]{6}$' }],
    validation_message: 'Neveljavna številka.',
  },
  { key: 'gender', validation_message: 'Izberite spol.' },
  { key: 'dateofbirth', validation_message: 'Izberite datum.' },
  { key: 'cardnumber', validation_message: 'Oblika A123456B.' },
];
/**
 * The home country in these tests: it is passed as defaultCountry, so choosing 'SI' turns on the
 * check against the postcode list.
 */
const slovenia = new SSOCountry({
  countryISO: 'SI',
  countryName: 'Slovenija',
  countryPrefixLabel: '+386',
  countryPrefixValue: '386',
});
/**
 * The foreign case, used to show that a chosen country is found in the list before the default
 * applies.
 */
const austria = new SSOCountry({
  countryISO: 'AT',
  countryName: 'Avstrija',
  countryPrefixLabel: '+43',
  countryPrefixValue: '43',
});
/**
 * Just these two postcodes count as known, which is why 1001 fails for the home country while 9999
 * passes for Austria.
 */
const zipCodes = [{ zipCode: '1000' }, { zipCode: '2000' }];

/**
 * It passes as it stands, so an error in a row comes from what that row changes. It has no card
 * number; rows that need one add it and set withCard.
 */
const valid = {
  firstname: 'Nina',
  lastname: 'Zajc',
  street: 'Celovška 1',
  postcode: '1000',
  city: 'Ljubljana',
  country: 'SI',
  phonenumberprefix: '386',
  phonenumber: '041222333',
  gender: 'Female',
  dateofbirth: '1990-01-02',
};

/** The message each value shows: the first error of its path. */
function shown(values: Record<string, unknown>, options: { withCard?: boolean; zip?: typeof zipCodes } = {}) {
  // An omitted option means no card and the two known postcodes. An empty zip list is kept,
  // because ?? replaces only null and undefined.
  const schema = personalDataSchema({
    fields,
    withCard: options.withCard ?? false,
    defaultCountry: slovenia,
    zipCodes: options.zip ?? zipCodes,
  });
  // safeParse returns the issues instead of throwing, so a passing form can be told by its empty
  // map.
  const result = schema.safeParse(values);
  if (result.success) return {};
  const first: Record<string, string> = {};
  // When a path has several issues, ??= keeps the earliest and ignores the rest.
  for (const issue of result.error.issues) first[issue.path.join('.')] ??= issue.message;
  return first;
}

describe('personal-data rules', () => {
  // A row holds its name, the values, the expected message by field, and the options for shown. In
  // the untouched form the country is already 'SI', so its empty postcode is looked up in the list
  // and gets the invalid-postcode message, not the step's own one. With 'AT' the same empty
  // postcode gets the step message.
  test.each<
    [string, Record<string, unknown>, Record<string, string>, { withCard?: boolean; zip?: typeof zipCodes }]
  >([
    ['a complete form passes', valid, {}, {}],
    [
      'an untouched form reports every rule at once, base and cross rules together',
      {
        firstname: '',
        lastname: '',
        street: '',
        postcode: '',
        city: '',
        country: 'SI',
        phonenumberprefix: '386',
        phonenumber: '',
      },
      {
        firstname: 'Vpišite ime.',
        lastname: 'general.required',
        street: 'general.required',
        city: 'general.required',
        phonenumber: 'Neveljavna številka.',
        dateofbirth: 'Izberite datum.',
        gender: 'Izberite spol.',
        postcode: INVALID_POSTCODE_MESSAGE,
      },
      {},
    ],
    [
      'cross rules run even when a base rule fails',
      { ...valid, firstname: '', gender: undefined },
      { firstname: 'Vpišite ime.', gender: 'Izberite spol.' },
      {},
    ],
    [
      'a Slovenian postcode not in the list',
      { ...valid, postcode: '1001' },
      { postcode: INVALID_POSTCODE_MESSAGE },
      {},
    ],
    [
      'every Slovenian postcode fails while the list is empty',
      valid,
      { postcode: INVALID_POSTCODE_MESSAGE },
      { zip: [] },
    ],
    ['another country takes any non-empty postcode', { ...valid, country: 'AT', postcode: '9999' }, {}, {}],
    [
      'another country with an empty postcode shows the step message',
      { ...valid, country: 'AT', postcode: '' },
      { postcode: 'Vpišite poštno številko.' },
      {},
    ],
    ['a home number with its leading 0 is tested as typed', { ...valid, phonenumber: '041222333' }, {}, {}],
    [
      'a home number that breaks the pattern',
      { ...valid, phonenumber: '0612345' },
      { phonenumber: 'Neveljavna številka.' },
      {},
    ],
    [
      'another prefix takes any non-empty number',
      { ...valid, phonenumberprefix: '43', phonenumber: '1' },
      {},
      {},
    ],
    [
      'another prefix with no number',
      { ...valid, phonenumberprefix: '43', phonenumber: '' },
      { phonenumber: 'general.required' },
      {},
    ],
    ['a card number of the letter form', { ...valid, cardnumber: 'A123456B' }, {}, { withCard: true }],
    [
      'a card number with seven digits',
      { ...valid, cardnumber: 'A1234567' },
      { cardnumber: 'Oblika A123456B.' },
      { withCard: true },
    ],
    [
      'a card number with two leading letters',
      { ...valid, cardnumber: 'AB12345C' },
      { cardnumber: 'Oblika A123456B.' },
      { withCard: true },
    ],
  ])('%s', (_name, values, expected, options) => {
    // The whole map is compared, so a row also fails when a field it does not name reports an
    // error.
    expect(shown(values, options)).toEqual(expected);
  });
});

describe('what the personal-data step posts', () => {
  test('postcode as a number, the number joined to its prefix, the country by name with its ISO code', () => {
    // Traced through: '0100' becomes the number 100, 'AT' is found in the list and sent as
    // 'Avstrija', and 041222333 loses its leading 0 and gains 43, giving 4341222333.
    const form = personalDataForm(
      { ...valid, postcode: '0100', country: 'AT', phonenumberprefix: '43' },
      false,
      [slovenia, austria],
      slovenia,
    );
    expect(form).toEqual({
      firstname: 'Nina',
      lastname: 'Zajc',
      street: 'Celovška 1',
      city: 'Ljubljana',
      postcode: 100,
      country: 'Avstrija',
      gender: 'Female',
      phonenumberprefix: '43',
      phonenumber: '4341222333',
      dateofbirth: '1990-01-02',
      countryiso: 'AT',
    });
    // toEqual ignores the order of keys, so the order of the posted fields is checked separately
    // here.
    expect(Object.keys(form)).toEqual([
      'firstname',
      'lastname',
      'street',
      'city',
      'postcode',
      'country',
      'gender',
      'phonenumberprefix',
      'phonenumber',
      'dateofbirth',
      'countryiso',
    ]);
  });

  test('a country not in the list falls back to the home country; the card goes only when shown', () => {
    // 'XX' matches no entry, so both the name and the ISO code must come from the default country.
    const form = personalDataForm(
      { ...valid, country: 'XX', cardnumber: 'A123456B' },
      true,
      [slovenia],
      slovenia,
    );
    expect(form).toMatchObject({
      country: 'Slovenija',
      countryiso: 'SI',
      cardnumber: 'A123456B',
      phonenumber: '38641222333',
    });
    // The values do hold a card number, but withCard is false. The key itself has to be absent;
    // one present with an undefined value would fail this check.
    expect(
      personalDataForm({ ...valid, cardnumber: 'A123456B' }, false, [slovenia], slovenia),
    ).not.toHaveProperty('cardnumber');
  });
});

describe('password rules', () => {
  // Both fields share one pattern, at least eight characters, but have different messages, so the
  // expected map shows which field reported.
  const passwordFields: SSOOnboardingField[] = [
    {
      key: 'password',
      validation_rules: [{ key: 'password_regex', value: '^.{8,}$' }],
      validation_message: 'Vsaj 8 znakov.',
    },
    {
      key: 'passwordconfirmation',
      validation_rules: [{ key: 'password_regex', value: '^.{8,}$' }],
      validation_message: 'Ponovite geslo.',
    },
  ];
  // Does for passwords what shown does above; the fields can be swapped to test a step without
  // server rules.
  const shownPassword = (values: Record<string, string>, given = passwordFields) => {
    const result = passwordSchema(given).safeParse(values);
    if (result.success) return {};
    const first: Record<string, string> = {};
    for (const issue of result.error.issues) first[issue.path.join('.')] ??= issue.message;
    return first;
  };
  // 'kratko' has six characters, so both fields break the pattern though they are equal. In the
  // second row both values are long enough, and the difference is reported on the confirmation
  // alone. The third row holds blanks at both ends and inside, which no rule may refuse.
  test.each([
    [
      'two equal passwords that break the pattern show the pattern messages',
      { password: 'kratko', passwordconfirmation: 'kratko' },
      { password: 'Vsaj 8 znakov.', passwordconfirmation: 'Ponovite geslo.' },
    ],
    [
      'two different valid passwords show the mismatch on the confirmation only',
      { password: 'dovolj-dolgo', passwordconfirmation: 'dovolj-dolgo!' },
      { passwordconfirmation: 'Ponovite geslo.' },
    ],
    [
      'equal valid passwords pass, blanks and all',
      { password: ' dovolj dolgo ', passwordconfirmation: ' dovolj dolgo ' },
      {},
    ],
  ])('%s', (_name, values, expected) => {
    expect(shownPassword(values)).toEqual(expected);
  });

  test('without server messages: the pattern falls back to the catalogue key, the mismatch to the default text', () => {
    // With no validation_rules even one letter raises no pattern error, so the mismatch is the
    // only message left, in its default wording.
    const bare: SSOOnboardingField[] = [{ key: 'password' }, { key: 'passwordconfirmation' }];
    expect(shownPassword({ password: 'a', passwordconfirmation: 'b' }, bare)).toEqual({
      passwordconfirmation: 'Neveljaven vnos',
    });
  });
});
