/*
 * Builds the translated gender choices, Female before Male and the optional unknown last. Only the
 * kind 'sso' takes its values from SSOGenderEnum; any other text gets those of SFGender.
 */
import { useTranslation } from 'react-i18next';

import { SSOGenderEnum } from '@/core/models/sso';
import type { SelectItem } from '@/ui/form';

import { SFGender } from './records';

export function useGetGenders(kind: string, withUnknown = false): SelectItem<string | null>[] {
  const { t } = useTranslation();
  const values = kind === 'sso' ? SSOGenderEnum : SFGender;
  const items: SelectItem<string | null>[] = [
    { name: t('general.genders.Female'), value: values.FEMALE },
    { name: t('general.genders.Male'), value: values.MALE },
  ];
  if (withUnknown) items.push({ name: t('general.unknown'), value: null });
  return items;
}
