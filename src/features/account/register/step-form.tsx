import { zodResolver } from '@/ui/form/zod-resolver';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { z, type ZodTypeAny } from 'zod';

import { Button } from '@/ui/components/button';

/**
 * A step form: nothing is checked while typing until the first submit, then every change runs the
 * schema again; what is posted is the schema's parsed output.
 */
export function useStepForm<T extends FieldValues>(schema: ZodTypeAny, defaultValues?: DefaultValues<T>) {
  return useForm<T>({
    resolver: zodResolver(schema) as never,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}

/**
 * Base rules and cross-value rules both report: zod skips an object's refinements once a member
 * fails, so the cross rules run beside the base schema rather than after it.
 */
export function withCrossRules<S extends z.AnyZodObject>(
  base: S,
  cross: (
    values: Partial<Record<keyof z.infer<S>, unknown>>,
    addIssue: (path: string, message?: string) => void,
  ) => void,
) {
  return z
    .unknown()
    .superRefine((value, ctx) => {
      const parsed = base.safeParse(value);
      if (!parsed.success) {
        for (const issue of parsed.error.issues) {
          ctx.addIssue({ code: z.ZodIssueCode.custom, path: issue.path, message: issue.message });
        }
      }
      const values = (value && typeof value === 'object' ? value : {}) as Partial<
        Record<keyof z.infer<S>, unknown>
      >;
      cross(values, (path, message) =>
        ctx.addIssue({
          code: z.ZodIssueCode.custom,
          path: [path],
          ...(message === undefined ? {} : { message }),
        }),
      );
    })
    .transform((value) => base.parse(value) as z.infer<S>);
}

export function StepSubmitButton({
  buttonText,
  isPending,
  onPress,
  testID = 'register-step-submit',
}: {
  buttonText: string;
  isPending: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button modifier="secondary" pending={isPending} onPress={onPress} testID={testID}>
      <Button.Label>{buttonText}</Button.Label>
    </Button>
  );
}

export function StepLinkButton({
  label,
  isPending,
  onPress,
  testID,
}: {
  label?: string;
  isPending: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button modifier="link" alignSelf="center" pending={isPending} onPress={onPress} testID={testID}>
      <Button.Text>{label ?? ''}</Button.Text>
    </Button>
  );
}
