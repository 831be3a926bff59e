/*
 * Turns an HTML string into React Native text in two stages: `parseHtml` builds a tree of text and
 * element nodes, and `renderNodes` walks it into nested text elements. `HtmlLabel` sits on top and
 * decides whether the tree flows inside a surrounding sentence or is first cut into blocks. No
 * markup is ever executed: a tag without a special look contributes only its children.
 */
import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '@/ui/components/text';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attributes: Record<string, string>; children: HtmlNode[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

function decode(text: string) {
  // One pass, so decoded text is not decoded again: `&amp;lt;` becomes the characters `&lt;`, not
  // '<'. Named entities missing from the table stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, entity: string) => {
    if (entity[0] === '#') {
      const code =
        entity[1] === 'x' || entity[1] === 'X'
          ? parseInt(entity.slice(2), 16)
          : parseInt(entity.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[entity.toLowerCase()] ?? whole;
  });
}

/**
 * These never get a closing tag, so they must not be opened on the stack, or all later text would
 * become their children.
 */
const VOID_TAGS = new Set(['br', 'img', 'hr']);

/** A small HTML reader for consent labels: tags become a tree, unknown tags keep their text. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  // The bottom entry is the root, with an empty tag that no parsed name can equal; the last entry
  // is the element now being filled.
  const stack: { tag: string; children: HtmlNode[] }[] = [{ tag: '', children: root }];
  // Three alternatives: a tag, a run of text, or a lone '<'. The last one lets a stray bracket be
  // consumed as text instead of being skipped. The literal is created per call, so matching starts
  // at the beginning each time.
  const pattern = /<\/?([a-z][a-z0-9]*)([^>]*)>|([^<]+)|</gi;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(html))) {
    const [whole, tagName, rawAttributes, text] = match;
    const top = stack[stack.length - 1];
    if (text !== undefined || !tagName) {
      top.children.push({ kind: 'text', text: decode(text ?? whole) });
      continue;
    }
    const tag = tagName.toLowerCase();
    if (whole.startsWith('</')) {
      const index = stack.map((entry) => entry.tag).lastIndexOf(tag);
      // Closes the nearest open element of that name along with everything opened inside it: with
      // p and b open, a closing p drops both. A name that is not open gives -1 and is ignored.
      if (index > 0) stack.length = index;
      continue;
    }
    const attributes: Record<string, string> = {};
    // Reads quoted values only; group 3 holds a double-quoted value and group 4 a single-quoted
    // one.
    for (const attribute of rawAttributes.matchAll(/([a-z-]+)\s*=\s*("([^"]*)"|'([^']*)')/gi)) {
      attributes[attribute[1].toLowerCase()] = decode(attribute[3] ?? attribute[4] ?? '');
    }
    const element: HtmlNode = { kind: 'element', tag, attributes, children: [] };
    top.children.push(element);
    // The stack shares the element's `children` array, so nodes pushed later appear in the tree
    // already built.
    if (!VOID_TAGS.has(tag) && !rawAttributes.trim().endsWith('/'))
      stack.push({ tag, children: element.children });
  }
  return root;
}

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

type LinkLook = { fontWeight?: '400'; textDecorationColor?: 'black' };

// a label's links are underlined in black; a link inside a sentence keeps the sentence's weight
const BLOCK_LINK: LinkLook = { textDecorationColor: 'black' };
const INLINE_LINK: LinkLook = { fontWeight: '400' };

/**
 * Keys are paths of positions: the first child of the second node in block 0 gets '0.1.0', unique
 * across the nesting. `link` is passed down unchanged, so a link deep inside other tags gets the
 * same look.
 */
function renderNodes(nodes: HtmlNode[], keyPrefix: string, link: LinkLook): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.kind === 'text') return <Fragment key={key}>{node.text}</Fragment>;
    if (node.tag === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
    const children = renderNodes(node.children, key, link);
    if (node.tag === 'a') {
      const href = node.attributes.href;
      return (
        <Text
          key={key}
          modifier="p2"
          textDecorationLine="underline"
          {...link}
          // an address from outside: only the kit's link filter opens it
          onPress={href ? () => openLinkInBrowser(href) : undefined}
        >
          {children}
        </Text>
      );
    }
    // Tags without an entry become fragments, which keeps their text but adds no styling.
    const style = INLINE_STYLES[node.tag];
    return style ? (
      <Text key={key} modifier="p2" style={style}>
        {children}
      </Text>
    ) : (
      <Fragment key={key}>{children}</Fragment>
    );
  });
}

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol']);

export type HtmlLabelProps = {
  html: string;
  color?: string;
  width?: number;
  /**
   * Drawn as part of the surrounding text: paragraphs and other blocks flow as spans, so parts of one
   * sentence from several HTML texts read as one paragraph.
   */
  inline?: boolean;
};

/** HTML drawn as text: each paragraph a block in p2 with the p2 line height, links underlined in black. */
export function HtmlLabel({ html, color, width, inline = false }: HtmlLabelProps) {
  // Returns bare spans for the caller's own text element, so `color` and `width` play no part in
  // this mode.
  if (inline) return <>{renderNodes(parseHtml(html), 'inline', INLINE_LINK)}</>;
  const blocks: HtmlNode[][] = [[]];
  for (const node of parseHtml(html)) {
    if (node.kind === 'element' && BLOCK_TAGS.has(node.tag)) {
      // The block's children form one entry, and a fresh empty one follows to collect loose nodes
      // after it: 'a', a paragraph 'b', then 'c' end up as three blocks.
      blocks.push(node.children, []);
    } else {
      blocks[blocks.length - 1].push(node);
    }
  }
  // Blocks of nothing but white space are dropped, so the line breaks between paragraphs in the
  // source, and the empty entries made above, draw no blank lines.
  return (
    <>
      {blocks
        .filter((block) => block.some((node) => node.kind === 'element' || node.text.trim() !== ''))
        .map((block, index) => (
          <Text key={index} modifier="p2" lineHeight="$p2" color={color as never} width={width}>
            {renderNodes(block, String(index), BLOCK_LINK)}
          </Text>
        ))}
    </>
  );
}
