/*
 * Builds the zod error map that words schema issues from the validation catalogue. An issue goes
 * to the map made by zod-i18n-map, whose key lookups pass through catalogueKey before they reach
 * the given translator; a null of the wrong type is worded here instead. Installing hands the
 * finished map to zod as its global one.
 */
import { z, ZodIssueCode, ZodParsedType, type ZodErrorMap } from 'zod';
import { makeZodI18nMap } from 'zod-i18n-map';

type Translate = (key: string, options?: Record<string, unknown>) => string;

// The validation catalogue names value types by Slovenian words and string checks under its own group.
const typeWords: Record<string, string> = {
  function: 'funkcija',
  number: 'število',
  string: 'niz',
  nan: 'nan',
  integer: 'celo število',
  float: 'plavajoča decimalna',
  boolean: 'logična vrednost',
  date: 'datum',
  bigint: 'veliko število',
  undefined: 'nedefinirano',
  symbol: 'simbol',
  null: 'null',
  array: 'polje',
  object: 'objekt',
  unknown: 'neznano',
  promise: 'obljuba',
  void: 'prazno',
  never: 'nikoli',
  map: 'zemljevid',
  set: 'nabor',
};

/**
 * Renames the library's keys to the catalogue's: "types.string" becomes "vrste.niz" and
 * "validations.email" becomes "validacije.email". A type without a word in the table keeps its own
 * name after "vrste.", and keys of other groups pass unchanged.
 */
function catalogueKey(key: string): string {
  if (key.startsWith('types.')) {
    const code = key.slice('types.'.length);
    return `vrste.${typeWords[code] ?? code}`;
  }
  if (key.startsWith('validations.')) return `validacije.${key.slice('validations.'.length)}`;
  return key;
}

export function makeValidationErrorMap(translate: Translate, ns = 'validation'): ZodErrorMap {
  const t = ((key: string, options?: Record<string, unknown>) => translate(catalogueKey(key), options)) as never;
  const map = makeZodI18nMap({ t, ns, handlePath: false });
  return (issue, ctx) => {
    // null where a value of another type is expected reads as a wrong type, like any other
    if (issue.code === ZodIssueCode.invalid_type && issue.received === ZodParsedType.null) {
      // The raw type name is the default, so a type the catalogue lacks still shows as a word, not
      // as a key.
      const name = (type: string) => translate(catalogueKey(`types.${type}`), { ns, defaultValue: type });
      return {
        message: translate('errors.invalid_type', {
          ns,
          expected: name(issue.expected),
          received: name(issue.received),
          defaultValue: ctx.defaultError,
        }),
      };
    }
    return map(issue, ctx);
  };
}

export function installValidationErrorMap(translate: Translate) {
  z.setErrorMap(makeValidationErrorMap(translate));
}
