/*
 * Pins down the pure helpers that turn an onboarding step's field list into texts, input props,
 * default values, patterns and messages. The cases are mostly tables whose first column is the
 * test name, and they concentrate on absent, empty and duplicate entries, where each helper has to
 * fall back. No rendering or network takes part: the inputs are plain literals shaped like the
 * records.
 */
import { z } from 'zod';

import {
  getOnboardingInputProps,
  getOnboardingPrefilledData,
  getOnboardingRegex,
  getOnboardingTexts,
  getOnboardingValidationMsg,
  parsePhonePrefix,
} from './form-functions';
import type { SSOOnboardingField, SSOValidationRule } from './records';

// The three texts are taken together from one field and never mixed from several.
describe('getOnboardingTexts', () => {
  // The explicit tuple type lets undefined, an empty list and partial fields share one table
  // without casts.
  test.each<[string, SSOOnboardingField[] | undefined, [string, string, string]]>([
    ['no list', undefined, ['', '', '']],
    ['empty list', [], ['', '', '']],
    [
      'first field with all three wins over an earlier partial one',
      [
        { key: 'a', title: 'Samo naslov' },
        { key: 'b', title: 'T2', description: 'D2' },
        { key: 'c', title: 'T3', description: 'D3', button_text: 'B3' },
      ],
      ['T3', 'D3', 'B3'],
    ],
    [
      'no field with all three: the first field, gaps empty',
      [
        { key: 'a', title: 'T1', button_text: 'B1' },
        { key: 'b', title: 'T2', description: 'D2' },
      ],
      ['T1', '', 'B1'],
    ],
    [
      'an empty text does not count as given',
      [
        { key: 'a', title: 'T1', description: '', button_text: 'B1' },
        { key: 'b', title: 'T2', description: 'D2', button_text: 'B2' },
      ],
      ['T2', 'D2', 'B2'],
    ],
  ])('%s', (_name, fields, [title, description, buttonText]) => {
    // The expected triple is in the order title, description, button text, and is spread into the
    // object here to keep the rows short.
    expect(getOnboardingTexts(fields)).toEqual({ title, description, buttonText });
  });
});

// The name and label come from the field list, while disabled comes from the prefilled list, so
// each can be missing without the other.
describe('getOnboardingInputProps', () => {
  const fields: SSOOnboardingField[] = [{ key: 'cardnumber', label: 'Številka kartice' }, { key: 'code' }];
  // A key the step lacks gives an empty name and not the key that was asked for, so a caller can
  // tell that the field is absent.
  test.each([
    [
      'a field with label, not disabled',
      'cardnumber',
      [],
      { name: 'cardnumber', label: 'Številka kartice', disabled: false },
    ],
    ['a field without label', 'code', [], { name: 'code', label: '', disabled: false }],
    ['a key the step lacks', 'email', [], { name: '', label: '', disabled: false }],
    [
      'the first prefilled entry decides disabled',
      'cardnumber',
      [
        { key: 'cardnumber', disabled: true },
        { key: 'cardnumber', disabled: false },
      ],
      { name: 'cardnumber', label: 'Številka kartice', disabled: true },
    ],
  ])('%s', (_name, key, prefilled, expected) => {
    expect(getOnboardingInputProps(fields, prefilled, key)).toEqual(expected);
  });

  // An undefined list behaves like a list without the key.
  test('no fields at all', () => {
    expect(getOnboardingInputProps(undefined, [], 'code')).toEqual({ name: '', label: '', disabled: false });
  });
});

describe('getOnboardingPrefilledData', () => {
  // The schema's keys decide what may be filled in: 'street' is in the prefilled list below but
  // not here, so it must not come through.
  const schema = z.object({ firstname: z.string(), cardnumber: z.string(), postcode: z.string() });
  test.each([
    ['empty list gives nothing even for declared keys', [], {}],
    [
      'truthy values of declared keys only, the first entry of a key',
      [
        { key: 'firstname', value: 'Mojca' },
        { key: 'firstname', value: 'Druga' },
        { key: 'street', value: 'Ni v shemi' },
        { key: 'cardnumber', value: '' },
        { key: 'postcode', value: null },
      ],
      { firstname: 'Mojca' },
    ],
  ])('%s', (_name, prefilled, expected) => {
    // Empty and null values have to leave the key out altogether. In the second row only firstname
    // survives, with 'Mojca' from the first of its two entries.
    expect(getOnboardingPrefilledData(schema, prefilled)).toEqual(expected);
  });
});

describe('getOnboardingRegex', () => {
  // Columns: name, rules, fallback pattern, text to try, whether it should match. The texts are
  // chosen to tell the outcomes apart: '123' does not fit '[a-z]+', so a match in the last row
  // proves that the pattern was dropped and not applied. In the first row an empty text must match
  // as well.
  const cases: [string, SSOValidationRule[] | undefined, string | undefined, string, boolean][] = [
    ['no rules match everything', undefined, undefined, '', true],
    [
      'the first rule whose key holds "regex"',
      [
        { key: 'required', value: '^x$' },
        { key: 'card_regex', value: '^[0-9]{3}$' },
      ],
      undefined,
      '123',
      true,
    ],
    [
      '... and its pattern refuses',
      [
        { key: 'required', value: '^x$' },
        { key: 'card_regex', value: '^[0-9]{3}$' },
      ],
      undefined,
      'x',
      false,
    ],
    [
      'a pattern without anchors matches anywhere',
      [{ key: 'regex', value: '[0-9]' }],
      undefined,
      'ab1',
      true,
    ],
    ['an empty rule value falls back', [{ key: 'regex', value: '' }], '^a$', 'b', false],
    [
      'an invalid pattern counts as absent',
      [{ key: 'code_regex', value: '^[0-9]{6}$(?# šest števk)' }],
      undefined,
      'kar koli',
      true,
    ],
    [
      'an invalid pattern in a rule that .NET would read',
      [{ key: 'regex', value: '(?i)^[a-z]+$' }],
      undefined,
      '123',
      true,
    ],
  ];
  // Compares behaviour through test() and not the pattern's source, so the way an all-matching
  // pattern is spelled stays free to change.
  test.each(cases)('%s', (_name, rules, fallback, text, matches) => {
    expect(getOnboardingRegex(rules, fallback).test(text)).toBe(matches);
  });
});

// The result may be a translation key such as 'general.required' or a ready sentence from the
// field, and both are plain strings.
describe('getOnboardingValidationMsg', () => {
  const fields: SSOOnboardingField[] = [
    { key: 'firstname', validation_message: 'Vpišite ime.' },
    { key: 'lastname', validation_message: '' },
  ];
  test.each([
    ['the field message', 'firstname', undefined, 'Vpišite ime.'],
    ['an empty message falls back', 'lastname', undefined, 'general.required'],
    ['a missing field falls back to the given text', 'city', 'x.y', 'x.y'],
  ])('%s', (_name, key, fallback, expected) => {
    expect(getOnboardingValidationMsg(fields, key, fallback)).toBe(expected);
  });
});

// Exactly one leading zero is dropped: '0041' keeps its second zero and gives '386041', and a lone
// '0' leaves just the prefix.
describe('parsePhonePrefix', () => {
  test.each([
    ['386', '041234567', '38641234567'],
    ['386', '41234567', '38641234567'],
    ['386', '0', '386'],
    ['386', '0041', '386041'],
    ['43', '6641234', '436641234'],
  ])('%s + %s', (prefix, number, expected) => {
    expect(parsePhonePrefix(prefix, number)).toBe(expected);
  });
});
