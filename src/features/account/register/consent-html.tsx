/*
 * Turns a piece of consent HTML into React nodes that sit inline in a surrounding text. The parsed
 * tree is walked from the top down, with text, line breaks, links and a few styling tags handled
 * on their own; other tags disappear and leave only their children.
 */
import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '@/ui/components/text';
import { parseHtml, type HtmlNode } from '@/ui/form/html-label';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/**
 * One part of a consent sentence drawn inline: paragraphs and other blocks flow as spans, so the
 * three parts of the sentence read as one paragraph.
 */
export function inlineHtml(html: string | undefined, keyPrefix: string): ReactNode[] {
  const visit = (nodes: HtmlNode[], prefix: string): ReactNode[] =>
    nodes.map((node, index) => {
      // The key is the path of indexes: with the prefix 'start', the second child of the first
      // node gets 'start.0.1'. Parts placed in one list need different prefixes, or their keys
      // collide.
      const key = `${prefix}.${index}`;
      if (node.kind === 'text') return <Fragment key={key}>{node.text}</Fragment>;
      if (node.tag === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
      const children = visit(node.children, key);
      if (node.tag === 'a') {
        // A link without an address keeps its underline but gets no press handler.
        const href = node.attributes.href;
        return (
          <Text
            key={key}
            modifier="p2"
            fontWeight="400"
            textDecorationLine="underline"
            onPress={href ? () => openLinkInBrowser(href) : undefined}
          >
            {children}
          </Text>
        );
      }
      // A tag without an entry, such as p, adds no element and no line break.
      const style = INLINE_STYLES[node.tag];
      return style ? (
        <Text key={key} modifier="p2" style={style}>
          {children}
        </Text>
      ) : (
        <Fragment key={key}>{children}</Fragment>
      );
    });
  return visit(parseHtml(html ?? ''), keyPrefix);
}
