import { zodResolver } from '@/ui/form/zod-resolver';
import { useEffect, useRef, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { ZodTypeAny } from 'zod';

/**
 * Checked on save, then again on every change once a save has failed. The rules may change while
 * the form lives (a look-up or step definition arriving): the latest schema is the one that checks.
 * New starting values (a record or a list loaded after the first drawing; callers memoise them)
 * replace the form's values except those the member has edited.
 */
export function useProfileForm<T extends FieldValues>(schema: ZodTypeAny, defaultValues: DefaultValues<T>) {
  const schemaRef = useRef(schema);
  useEffect(() => {
    schemaRef.current = schema;
  }, [schema]);
  const [resolver] = useState<Resolver<T>>(() => {
    const latest: Resolver<T> = (values, context, options) =>
      (zodResolver(schemaRef.current) as unknown as Resolver<T>)(values, context, options);
    return latest;
  });
  const form = useForm<T>({ resolver, defaultValues, mode: 'onSubmit', reValidateMode: 'onChange' });
  const startedFrom = useRef(defaultValues);
  useEffect(() => {
    if (startedFrom.current === defaultValues) return;
    startedFrom.current = defaultValues;
    form.reset(defaultValues as T, { keepDirtyValues: true });
  }, [defaultValues, form]);
  return form;
}
