import i18n, { type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { slTranslation } from '@/translations/sl';
import { slValidationMessages } from '@/translations/validation';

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

let validationMessages: Promise<void> | undefined;

/**
 * Gives zod the catalogue's validation messages. The schema library comes with the screens that check
 * values, not with the first load, so the messages are set up when the first of them checks.
 */
export function loadValidationMessages(): Promise<void> {
  validationMessages ??= import('./zod-error-map').then(
    ({ installValidationErrorMap }) => {
      setupI18n();
      installValidationErrorMap((key, options) => String(i18n.t(key, options as never)));
    },
    (error: unknown) => {
      // a file that failed to arrive is asked for again by the next check
      validationMessages = undefined;
      throw error;
    },
  );
  return validationMessages;
}

// the catalogue's typed overloads cannot be spread through; the wrapper keeps them for its callers
export const t: typeof i18n.t = ((...args: unknown[]) => {
  setupI18n();
  return (i18n.t as unknown as (...passed: unknown[]) => unknown)(...args);
}) as unknown as typeof i18n.t;

export { i18n };
