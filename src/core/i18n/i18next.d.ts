// The catalogue's own shape types every key: a missing or misspelt key, or a template that can
// build one, fails the typecheck.
import 'i18next';

import type { slTranslation } from '@/translations/sl';
import type { slValidationMessages } from '@/translations/validation';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof slTranslation; validation: typeof slValidationMessages };
    returnNull: false;
  }
}
