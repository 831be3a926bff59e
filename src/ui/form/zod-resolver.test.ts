/*
 * Runs zodResolver directly, without a form, and compares its whole result: parsed values with no
 * errors on success, or empty values with errors nested by field path. Each row gives a schema,
 * the input, the criteria mode and the expected result.
 */
import { z } from 'zod';

import { zodResolver } from './zod-resolver';

const options = (criteriaMode?: 'all' | 'firstError') =>
  ({ fields: {}, shouldUseNativeValidation: false, criteriaMode }) as never;

/**
 * The trim comes before the email check, so the padded address passes and the output differs from
 * the input.
 */
const trimmed = z.object({ email: z.string().trim().email('mail') });
const nested = z.object({ address: z.object({ street: z.string().min(2, 'short') }) });
/**
 * The input 'abc' fails both branches, being neither four characters long nor a number.
 */
const either = z.object({ code: z.union([z.string().length(4, 'four'), z.number()]) });
/**
 * The input 'A' breaks both checks at once: one character is under three, and it is a capital.
 */
const twice = z.object({
  name: z
    .string()
    .min(3, 'min')
    .regex(/^[a-z]+$/, 'letters'),
});

test.each([
  [
    'passes the parsed output on',
    trimmed,
    { email: ' a@b.si ' },
    undefined,
    { values: { email: 'a@b.si' }, errors: {} },
  ],
  [
    'nests the error of a nested field',
    nested,
    { address: { street: 'x' } },
    undefined,
    {
      values: {},
      errors: { address: { street: { message: 'short', type: 'too_small', ref: undefined } } },
    },
  ],
  [
    'a union reports its first branch',
    either,
    { code: 'abc' },
    undefined,
    {
      values: {},
      errors: { code: { message: 'four', type: 'too_small', ref: undefined } },
    },
  ],
  [
    'first error only by default',
    twice,
    { name: 'A' },
    undefined,
    {
      values: {},
      errors: { name: { message: 'min', type: 'too_small', ref: undefined } },
    },
  ],
  [
    'every failed check with criteria "all"',
    twice,
    { name: 'A' },
    'all',
    {
      values: {},
      errors: {
        name: {
          message: 'min',
          type: 'too_small',
          ref: undefined,
          types: { too_small: 'min', invalid_string: 'letters' },
        },
      },
    },
  ],
] as const)('%s', async (_name, schema, values, criteria, expected) => {
  const resolve = zodResolver(schema as z.ZodTypeAny);
  expect(await resolve(values as never, undefined, options(criteria))).toEqual(expected);
});
