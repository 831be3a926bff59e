/*
 * Checks the Slovenian texts the app shows: plain translations, texts with tags drawn as
 * components, and the messages of failed zod checks. The catalogue is set up once for the whole
 * file, and the validation messages are loaded on top of it for the last group only. The expected
 * strings are the catalogue's own wording, so a change of text there has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { z } from 'zod';

import { i18n, loadValidationMessages, setupI18n, t, type CatalogueKey } from './i18n';
import { parseRichText, RichText } from './rich-text';

beforeAll(() => setupI18n());

describe('translation set-up', () => {
  test('is idempotent and uses "sl"', () => {
    expect(setupI18n()).toBe(setupI18n());
    expect(i18n.language).toBe('sl');
  });

  // The name with & and <b> must come out exactly as given. HTML escaping would put &amp; on the
  // screen, since a native Text does not decode it.
  test.each([
    ['general.applicationVersion', { version: '2.1.0' }, 'Verzija aplikacije 2.1.0'],
    ['homeScreen.loyaltyCardTitle', { name: 'Ana & "Bo" <b>' }, 'Živjo, Ana & "Bo" <b>!'],
    ['donateScreen.modal.desc', { value: '5,00 €', org: 'Rdeči križ' }, 'Ali ste prepričani, da želite donirati znesek 5,00 € za Rdeči križ? Vaša podpora bo imela pomemben vpliv.'],
    ['general.apiError', {}, 'Nekaj je šlo narobe'],
  ])('%s', (key, values, expected) => {
    expect(t(key as CatalogueKey, values)).toBe(expected);
  });

  test('the intro slides are read as one list', () => {
    // With returnObjects the key gives the whole list instead of one string, hence the cast.
    const steps = t('onboardingScreen.steps', { returnObjects: true }) as { title: string; desc: string }[];
    expect(steps).toHaveLength(4);
    expect(steps[1].title).toBe('Do \nugodnosti\nkar takoj');
  });
});

describe('rich text', () => {
  const components = {
    yellow: <Text testID="yellow" />,
    bold: <Text testID="bold" />,
    icon: <Text testID="icon">i</Text>,
  };

  test('draws the tagged part with its drawing', () => {
    render(
      <Text testID="line">
        <RichText i18nKey="clubScreen.currentTier" values={{ tier: 'Zlatem paketu' }} components={components} />
      </Text>,
    );
    expect(screen.getByTestId('yellow')).toHaveTextContent('Zlatem paketu');
    expect(screen.getByTestId('line')).toHaveTextContent('Trenutno ste v Zlatem paketu');
  });

  // The value contains tags that RichText knows, including a closing bold. If they were read as
  // tags, the bold part would end early; instead " paketa" is still inside it.
  test('an inserted value never becomes a tag', () => {
    render(
      <Text testID="line">
        <RichText
          i18nKey="homeScreen.loyaltyCardTillNextLevel"
          values={{ points: 12, tier: '<yellow>x</yellow></bold>' }}
          components={components}
        />
      </Text>,
    );
    expect(screen.queryByTestId('yellow')).toBeNull();
    expect(screen.getByTestId('bold')).toHaveTextContent('<yellow>x</yellow></bold> paketa');
    expect(screen.getByTestId('line')).toHaveTextContent(
      'Še 12 točk do <yellow>x</yellow></bold> paketa. Kako pridobim točke?',
    );
  });

  test('an empty icon pair draws the icon', () => {
    render(
      <Text>
        <RichText i18nKey="clubScreen.pointsDisclamer" components={components} />
      </Text>,
    );
    // The catalogue has nothing between the icon tags, so the "i" can only come from the
    // component's own child.
    expect(screen.getByTestId('icon')).toHaveTextContent('i');
  });

  // The result is a list of strings and of tag nodes with children. Only names in the list passed
  // to parseRichText count, so <b> stays text, and text around an unmatched tag stays one string
  // rather than several pieces.
  test.each([
    ['unknown tags stay text', 'a <b>c</b>', ['a <b>c</b>']],
    ['a stray closing tag stays text', 'a </bold>c', ['a </bold>c']],
    ['nested tags', '<bold>a<yellow>b</yellow></bold>', [{ tag: 'bold', children: ['a', { tag: 'yellow', children: ['b'] }] }]],
  ])('parse: %s', (_name, text, expected) => {
    expect(parseRichText(text, ['bold', 'yellow', 'icon'])).toEqual(expected);
  });
});

describe('validation messages', () => {
  // Jest runs the file's own beforeAll before this one, so the translations are set up by the time
  // the messages are loaded.
  beforeAll(() => loadValidationMessages());

  const messageOf = (schema: z.ZodTypeAny, value: unknown) => {
    const result = schema.safeParse(value);
    // A value that passes the schema has no message to compare, so the case fails here with a
    // clear reason.
    if (result.success) throw new Error('passed');
    return result.error.issues[0].message;
  };

  // Strings are compared whole. The date case uses a pattern that fixes the wording and the year
  // but leaves the date's format open. In the last row a message set on the schema itself wins
  // over the loaded one.
  test.each<[string, z.ZodTypeAny, unknown, string | RegExp]>([
    ['missing value', z.string(), undefined, 'Obvezno polje'],
    ['null for a text', z.string(), null, 'Pričakovan niz, prejet null'],
    ['text for a number', z.number(), 'x', 'Pričakovan število, prejet niz'],
    ['too short text', z.string().min(1), '', 'Polje mora vsebovati vsaj 1 znak(ov).'],
    ['too long text', z.string().max(3), 'abcd', 'Niz mora vsebovati največ 3 znak(ov)'],
    ['pattern', z.string().regex(/^\d+$/), 'x', 'Neveljaven'],
    ['custom rule', z.string().refine(() => false), 'x', 'Neveljaven vnos'],
    ['e-mail', z.string().email(), 'x', 'Neveljaven e-poštni naslov.'],
    ['enum', z.enum(['a', 'b']), 'c', "Neveljavna vrednost. Pričakovano 'a' | 'b', prejeto 'c'"],
    ['unknown keys', z.object({}).strict(), { x: 1 }, "Neprepoznani ključi v objektu: 'x'"],
    ['date bound', z.date().min(new Date('2020-03-01T00:00:00Z')), new Date('2019-01-01'), /^Datum mora biti večji od ali enak .*2020/],
    ['own message is kept', z.string().min(1, 'general.required'), '', 'general.required'],
  ])('%s', (_name, schema, value, expected) => {
    const message = messageOf(schema, value);
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
  });
});
