import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { CatalogueKey } from './i18n';

/** The drawing for each tag of a rich text: "bold", "yellow", "icon"... */
export type RichTextComponents = Record<string, ReactElement<{ children?: ReactNode }>>;

type Node = string | { tag: string; children: Node[] };

const TAG = /<(\/?)([a-zA-Z][\w-]*)>/g;

/** Splits a text into runs and tagged parts; only tags named in `tags` count, anything else stays text. */
export function parseRichText(text: string, tags: readonly string[]): Node[] {
  const root: { tag: string; children: Node[] } = { tag: '', children: [] };
  const stack = [root];
  let last = 0;
  const pushText = (value: string) => {
    if (value) stack[stack.length - 1].children.push(value);
  };
  for (const match of text.matchAll(TAG)) {
    const [whole, closing, name] = match;
    if (!tags.includes(name)) continue;
    const index = match.index ?? 0;
    if (closing) {
      // a closing tag without its opening one stays text
      if (stack.length === 1 || stack[stack.length - 1].tag !== name) continue;
      pushText(text.slice(last, index));
      stack.pop();
    } else {
      pushText(text.slice(last, index));
      const node = { tag: name, children: [] as Node[] };
      stack[stack.length - 1].children.push(node);
      stack.push(node);
    }
    last = index + whole.length;
  }
  pushText(text.slice(last));
  // unclosed tags draw their content as they are
  return root.children;
}

function draw(nodes: Node[], components: RichTextComponents, substitute: (text: string) => string): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return <Fragment key={index}>{substitute(node)}</Fragment>;
    const children = draw(node.children, components, substitute);
    return cloneElement(components[node.tag], { key: index }, ...(children.length ? [children] : []));
  });
}

/** Draws an already translated text; give it no inserted values that could hold tags. */
export function renderRichText(text: string, components: RichTextComponents): ReactNode[] {
  return draw(parseRichText(text, Object.keys(components)), components, (part) => part);
}

const OPEN = '\uE000';
const CLOSE = '\uE001';
const MARKER = new RegExp(`${OPEN}(\\d+)${CLOSE}`, 'g');

type Values = Record<string, string | number | null | undefined>;

/**
 * Translates a catalogue text with tags. The values are put in only after the tags are read,
 * so a value holding "<yellow>" is drawn as typed.
 */
export function translateRichText(
  translate: (key: string, options?: Record<string, unknown>) => string,
  i18nKey: string,
  values: Values,
  components: RichTextComponents,
): ReactNode[] {
  const names = Object.keys(values);
  const markers = Object.fromEntries(names.map((name, index) => [name, `${OPEN}${index}${CLOSE}`]));
  const template = translate(i18nKey, markers);
  const substitute = (part: string) =>
    part.replace(MARKER, (_whole, index: string) => String(values[names[Number(index)]] ?? ''));
  return draw(parseRichText(template, Object.keys(components)), components, substitute);
}

type RichTextProps = {
  i18nKey: CatalogueKey;
  values?: Values;
  components: RichTextComponents;
};

/** The parts of a rich catalogue text; draw them inside a `Text`. */
export function RichText({ i18nKey, values = {}, components }: RichTextProps) {
  const { t } = useTranslation();
  const translate = (key: string, options?: Record<string, unknown>) => String(t(key as CatalogueKey, options));
  return <>{translateRichText(translate, i18nKey, values, components)}</>;
}
