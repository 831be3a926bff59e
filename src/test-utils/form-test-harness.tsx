import type { ReactNode } from 'react';
import {
  FormProvider,
  useForm,
  type DefaultValues,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

/** Test helper: a real form around the controls; `expose` hands the form's handle to the test. */
export function TestForm<T extends FieldValues>({
  defaultValues,
  expose,
  children,
}: {
  defaultValues?: DefaultValues<T>;
  expose: (form: UseFormReturn<T>) => void;
  children: ReactNode;
}) {
  const form = useForm<T>({ defaultValues });
  expose(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}
