import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { ZodTypeAny } from 'zod';

/**
 * Checked on save, then again on every change once a save has failed. The rules may change while
 * the form lives (a look-up or step definition arriving): the latest schema is the one that checks.
 */
export function useProfileForm<T extends FieldValues>(schema: ZodTypeAny, defaultValues: DefaultValues<T>) {
  const schemaRef = useRef(schema);
  schemaRef.current = schema;
  const resolver = useRef<Resolver<T>>((values, context, options) =>
    (zodResolver(schemaRef.current) as unknown as Resolver<T>)(values, context, options),
  );
  return useForm<T>({
    resolver: resolver.current,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
