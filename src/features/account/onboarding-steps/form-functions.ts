/*
 * Reads an onboarding step's field list and prefilled data and derives what a form needs from
 * them: texts, input props, default values, a validation pattern and an error message. All of the
 * functions are pure and look entries up by key, where the first match wins. Missing data leads to
 * empty texts or a fallback and not to an exception, so a form can call them before its step has
 * loaded.
 */
import type { AnyZodObject } from 'zod';

import type { SSOOnboardingField, SSOPrefilledDataItem, SSOValidationRule } from './records';

export type OnboardingTexts = { title: string; description: string; buttonText: string };

/**
 * Narrows to string and rejects the empty one, so an empty text counts as not given.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export function findField(fields: SSOOnboardingField[] | undefined | null, key: string) {
  return fields?.find((field) => field.key === key);
}

export function findPrefilled(prefilleddata: SSOPrefilledDataItem[] | undefined | null, key: string) {
  return prefilleddata?.find((item) => item.key === key);
}

/**
 * Prefers the first field that has all three texts. If there is none, the first field is used with
 * its gaps left empty, even when a later field has more to offer.
 */
export function getOnboardingTexts(fields?: SSOOnboardingField[] | null): OnboardingTexts {
  if (!fields || fields.length === 0) return { title: '', description: '', buttonText: '' };
  const source =
    fields.find((field) => filled(field.title) && filled(field.description) && filled(field.button_text)) ??
    fields[0];
  return {
    title: source.title ?? '',
    description: source.description ?? '',
    buttonText: source.button_text ?? '',
  };
}

export function getOnboardingInputProps(
  fields: SSOOnboardingField[] | undefined | null,
  prefilleddata: SSOPrefilledDataItem[],
  key: string,
) {
  const field = findField(fields, key);
  return {
    name: field?.key ?? '',
    label: field?.label ?? '',
    disabled: findPrefilled(prefilleddata, key)?.disabled ?? false,
  };
}

export function getOnboardingPrefilledData(
  schema: AnyZodObject,
  prefilleddata: SSOPrefilledDataItem[],
): Record<string, unknown> {
  const defaults: Record<string, unknown> = {};
  if (prefilleddata.length === 0) return defaults;
  for (const key of Object.keys(schema.shape)) {
    const value = findPrefilled(prefilleddata, key)?.value;
    // Falsy values are skipped, so an empty or null prefill leaves the key absent instead of
    // setting a blank default.
    if (value) defaults[key] = value;
  }
  return defaults;
}

/**
 * Can be shared between callers because it has no g or y flag, so test() keeps no position from
 * one call to the next.
 */
const matchesEverything = /(?:)/;

// A pattern the service sends may be written for another regex dialect; one that cannot be
// built counts as no pattern, so a form never fails to draw on it.
function buildPattern(source: string): RegExp {
  try {
    return new RegExp(source);
  } catch {
    return matchesEverything;
  }
}

export function getOnboardingRegex(rules?: SSOValidationRule[] | null, fallback = ''): RegExp {
  const rule = rules?.find(
    (candidate) => typeof candidate.key === 'string' && candidate.key.includes('regex'),
  );
  // With neither a rule value nor a fallback the source is '', which RegExp turns into a pattern
  // that matches any text.
  return buildPattern(filled(rule?.value) ? rule.value : fallback);
}

export function getOnboardingValidationMsg(
  fields: SSOOnboardingField[] | undefined | null,
  key: string,
  fallback = 'general.required',
): string {
  const message = findField(fields, key)?.validation_message;
  return filled(message) ? message : fallback;
}

export function parsePhonePrefix(prefix: string, number: string): string {
  return `${prefix}${number.startsWith('0') ? number.slice(1) : number}`;
}
