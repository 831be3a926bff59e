import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import { appendErrors, type FieldError, type FieldValues, type Resolver } from 'react-hook-form';
import type { z, ZodIssue } from 'zod';

import { loadValidationMessages } from '@/core/i18n/i18n';

// The resolvers package's zod module also loads all of zod 4 for schemas this app never has; the app's
// schemas are zod 3, and this is the zod 3 half of it.
function fieldErrors(issues: ZodIssue[], allCriteria: boolean): Record<string, FieldError> {
  const errors: Record<string, FieldError> = {};
  const queue = [...issues];
  while (queue.length) {
    const issue = queue.shift()!;
    const path = issue.path.join('.');
    if (!errors[path]) {
      const first = issue.code === 'invalid_union' ? issue.unionErrors[0]?.errors[0] : undefined;
      errors[path] = first
        ? { message: first.message, type: first.code }
        : { message: issue.message, type: issue.code };
    }
    if (issue.code === 'invalid_union') for (const union of issue.unionErrors) queue.push(...union.errors);
    if (allCriteria) {
      const seen = errors[path].types?.[issue.code];
      errors[path] = appendErrors(
        path,
        allCriteria,
        errors,
        issue.code,
        seen ? ([] as string[]).concat(seen as string[], issue.message) : issue.message,
      ) as FieldError;
    }
  }
  return errors;
}

/** A form resolver that checks the values with a zod schema and hands on its parsed output. */
export function zodResolver<S extends z.ZodTypeAny>(
  schema: S,
): Resolver<z.input<S> & FieldValues, unknown, z.output<S>> {
  return async (values, _context, options) => {
    // offline before the messages arrived the check still runs (with the schema library's own
    // messages); the next check asks for them again
    await loadValidationMessages().catch(() => undefined);
    const result = await schema.safeParseAsync(values);
    if (result.success) {
      if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
      return { values: result.data, errors: {} };
    }
    return {
      values: {},
      errors: toNestErrors(
        fieldErrors(
          result.error.issues,
          !options.shouldUseNativeValidation && options.criteriaMode === 'all',
        ),
        options,
      ),
    };
  };
}
