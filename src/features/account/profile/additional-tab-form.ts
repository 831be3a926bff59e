/*
 * Turns the member record into the additional tab's starting values, supplies the choices of its
 * three lists and checks the form's input. Lists and starting values are built from the same
 * enums, so a preset answer is either null or one of the offered choices.
 */
import { z } from 'zod';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { SFEducation, SFLivingType, SFMariatalStatus } from '@/core/models/sf';
import type { SSOUser } from '@/core/models/sso';
import type { SelectItem } from '@/ui/form';

type Translate = (key: CatalogueKey) => string;

export type AdditionalTabValues = {
  education?: string | null;
  maritalStatus?: string | null;
  livingType?: string | null;
  numberOfChildren?: string | null;
};

/**
 * The first choice carries null, so a member can take an answer back; the others look up their
 * name by value, as in `general.education.Level5`.
 */
const listOf = (
  values: Record<string, string>,
  group: 'education' | 'maritalStatus' | 'livingType',
  t: Translate,
): SelectItem<string | null>[] => [
  { name: t('general.unknown'), value: null },
  ...Object.values(values).map((value) => ({ name: t(`general.${group}.${value}` as CatalogueKey), value })),
];

export const educationItems = (t: Translate) => listOf(SFEducation, 'education', t);
export const maritalStatusItems = (t: Translate) => listOf(SFMariatalStatus, 'maritalStatus', t);
export const livingTypeItems = (t: Translate) => listOf(SFLivingType, 'livingType', t);

/**
 * null passes because it is the "unknown" choice; undefined does not.
 */
const known = (values: Record<string, string>, value: unknown) =>
  value === null || Object.values(values).includes(value as string);

export function additionalTabValuesOf(
  user: Pick<SSOUser, 'education' | 'maritalStatus' | 'livingType' | 'numberOfChildren'>,
): AdditionalTabValues {
  const values: AdditionalTabValues = {
    numberOfChildren:
      user.numberOfChildren === null || user.numberOfChildren === undefined
        ? null
        : String(user.numberOfChildren),
  };
  // A value outside the list leaves its key out instead of becoming null, since null would be sent
  // as an answer.
  if (known(SFEducation, user.education)) values.education = user.education;
  if (known(SFMariatalStatus, user.maritalStatus)) values.maritalStatus = user.maritalStatus;
  if (known(SFLivingType, user.livingType)) values.livingType = user.livingType;
  return values;
}

/**
 * Empty text passes the digits check; toProfileUpdate later turns it into null.
 */
export const additionalTabSchema = z.object({
  education: z.string().nullish(),
  maritalStatus: z.string().nullish(),
  livingType: z.string().nullish(),
  numberOfChildren: z
    .string()
    .nullish()
    .refine((value) => value === undefined || value === null || /^[0-9]*$/.test(value)),
});
