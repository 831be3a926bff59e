import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { ZodTypeAny } from 'zod';

/** Checked on save, then again on every change once a save has failed. */
export function useProfileForm<T extends FieldValues>(schema: ZodTypeAny, defaultValues: DefaultValues<T>) {
  return useForm<T>({
    resolver: zodResolver(schema) as never,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
