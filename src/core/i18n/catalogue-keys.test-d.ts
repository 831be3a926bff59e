// Checked by the typecheck only: if the catalogue stopped typing its keys, the expected errors
// below would be missing and the typecheck would fail.
import { t } from './i18n';

type Tab = 'home' | 'more';
type NoSuchTab = 'home' | 'basket';

export function typedCatalogueKeys(tab: Tab, other: NoSuchTab) {
  return [
    t('general.confirm'),
    t(`tabBar.${tab}`),
    // @ts-expect-error a misspelt key
    t('general.confrim'),
    // @ts-expect-error a key the catalogue does not hold
    t('general.noSuchText'),
    // @ts-expect-error a template that can build a key the catalogue does not hold
    t(`tabBar.${other}`),
  ];
}
