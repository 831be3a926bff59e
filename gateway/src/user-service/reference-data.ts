/*
 * Reads four reference files of the user service from the default fixtures folder, checks each
 * against its schema and hands them out as one object. Control runs from the cached look-up to the
 * loader and from there to the generic reader, which throws on the first file that is unreadable
 * or has the wrong shape. The result is cached per fixtures object, after the origins have been
 * applied to it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import { type Fixtures, defaultFixturesDir, withOrigins } from '../fixtures';
import type { GatewayState } from '../state';

const fieldSchema = z.object({
  key: z.string().min(1),
  label: z.string().optional(),
  title: z.string().optional(),
  description: z.string().optional(),
  button_text: z.string().optional(),
  validation_rules: z.array(z.object({ key: z.string(), value: z.string() })).optional(),
  validation_message: z.string().optional(),
});

/**
 * Both the StepKey type and the completeness check on the step definitions come from this list, so
 * adding a key here makes a fixture without that step fail to load.
 */
const stepKeys = [
  'email_input',
  'email_confirmation_input',
  'card_number_input',
  'phone_number_verification_input',
  'date_of_birth_input',
  'personal_data_input',
  'call_centre',
  'password_input',
  'consent_input',
  'finished',
] as const;
export type StepKey = (typeof stepKeys)[number];

/**
 * A step needs at least one field, so code that takes the first field of a step finds one.
 */
const stepSchema = z.object({ form: z.object({ fields: z.array(fieldSchema).min(1) }) });

/**
 * The refine rejects a file that lacks a step, so the gap shows at load time and not when a form
 * asks for that step.
 */
const onboardingSchema = z.object({
  steps: z.record(z.enum(stepKeys), stepSchema).refine((steps) => stepKeys.every((key) => key in steps), {
    message: 'every step key needs a definition',
  }),
  issuedCards: z.array(
    z.object({
      cardnumber: z.string(),
      firstname: z.string(),
      lastname: z.string(),
      street: z.string(),
      postcode: z.string(),
      city: z.string(),
    }),
  ),
  genders: z.array(z.string()).min(1),
});

/**
 * The label is checked just for its leading "+", while the value must be digits alone, such as
 * "+386" and "386". Nothing compares the two.
 */
const countriesSchema = z.array(
  z.object({
    countryISO: z.string().length(2),
    countryName: z.string().min(1),
    countryPrefixLabel: z.string().startsWith('+'),
    countryPrefixValue: z.string().regex(/^[0-9]+$/),
  }),
);

const zipCodesSchema = z.array(
  z.object({ zipCode: z.string().regex(/^[0-9]{4}$/), name: z.string().min(1) }),
);

const consentTextSchema = z.object({
  checkboxMessage: z.string().optional(),
  termsStartMessage: z.string().optional(),
  termsButtonMessage: z.string().optional(),
  termsEndMessage: z.string().optional(),
  extendedMessage: z.string().optional(),
});
const consentsSchema = z.object({
  generalCommunicationConsent: consentTextSchema,
  segmentationConsent: consentTextSchema,
  footer: z.string().optional(),
});

export type ReferenceData = {
  onboarding: z.infer<typeof onboardingSchema>;
  countries: z.infer<typeof countriesSchema>;
  zipCodes: z.infer<typeof zipCodesSchema>;
  consents: z.infer<typeof consentsSchema>;
};

const dir = join(defaultFixturesDir, 'user-service');

function read<T>(file: string, schema: z.ZodType<T>): T {
  const path = join(dir, file);
  let raw: unknown;
  try {
    // Reading and parsing share one try, so a missing file and broken JSON both surface as an
    // error that names the path.
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`gateway fixture ${path}: ${(error as Error).message}`);
  }
  const checked = schema.safeParse(raw);
  if (!checked.success) {
    // Reports the first issue alone. A bad code in the third country gives the path
    // "2.countryISO", counted from zero.
    const issue = checked.error.issues[0];
    throw new Error(`gateway fixture ${path}: ${issue.path.join('.')} ${issue.message}`);
  }
  // The parsed copy is returned, not the raw JSON: these objects are not strict, so unknown keys
  // are dropped silently instead of being refused.
  return checked.data;
}

/**
 * Reads all four files synchronously on each call and caches nothing; referenceData adds the
 * cache.
 */
export function loadReferenceData(): ReferenceData {
  return {
    onboarding: read('onboarding.json', onboardingSchema),
    countries: read('countries.json', countriesSchema),
    zipCodes: read('zip-codes.json', zipCodesSchema),
    consents: read('consents.json', consentsSchema),
  };
}

// Kept as long as the loaded fixtures: a reset loads both afresh.
const loaded = new WeakMap<Fixtures, ReferenceData>();

/**
 * The key is the identity of state.fixtures. As long as the state keeps that object, callers share
 * one ReferenceData, so a change made to it would be seen by the others. A new fixtures object
 * misses the cache and loads again.
 */
export function referenceData(state: GatewayState): ReferenceData {
  let data = loaded.get(state.fixtures);
  if (!data) {
    data = withOrigins(loadReferenceData(), state.origins);
    loaded.set(state.fixtures, data);
  }
  return data;
}
