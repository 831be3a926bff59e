import i18n, { type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { slTranslation } from '@/translations/sl';
import { slValidationMessages } from '@/translations/validation';

import { installValidationErrorMap } from './zod-error-map';

export const resources = {
  sl: { translation: slTranslation, validation: slValidationMessages },
} as const;

/** A key of the text catalogue. */
export type CatalogueKey = ParseKeys<'translation'>;

let ready = false;

/** Runs once; later calls return the same instance. */
export function setupI18n() {
  if (ready) return i18n;
  ready = true;
  installValidationErrorMap((key, options) => String(i18n.t(key, options as never)));
  i18n.use(initReactI18next);
  void i18n.init({
    resources,
    lng: 'sl',
    fallbackLng: 'sl',
    supportedLngs: ['sl'],
    ns: ['translation', 'validation'],
    defaultNS: 'translation',
    // all texts ship with the app, so set-up is synchronous
    initAsync: false,
    // React Native draws no HTML: values are inserted as they are
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    saveMissing: false,
    missingKeyHandler: false,
    debug: false,
    returnNull: false,
  });
  return i18n;
}

// the catalogue's typed overloads cannot be spread through; the wrapper keeps them for its callers
export const t: typeof i18n.t = ((...args: unknown[]) => {
  setupI18n();
  return (i18n.t as unknown as (...passed: unknown[]) => unknown)(...args);
}) as unknown as typeof i18n.t;

export { i18n };
