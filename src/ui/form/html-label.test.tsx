/*
 * Tests the HTML label at two levels: the tree that `parseHtml` returns, compared node by node,
 * and the rendered label, where a link is pressed and leftover text is looked up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { HtmlLabel, parseHtml } from './html-label';

/**
 * Shortens the expected trees; its shape must match the text variant of `HtmlNode`.
 */
const text = (value: string) => ({ kind: 'text', text: value });

// The trees show how the reader splits text as well as what it keeps: a lone '<' becomes a node of
// its own, and a dropped closing tag still leaves the text on either side as two nodes, because
// neighbours are not merged.
test.each([
  ['plain text', 'Strinjam se', [text('Strinjam se')]],
  ['entities', 'A &amp; B &lt;3 &#269;&#x17E; &nbsp;', [text('A & B <3 čž \u00A0')]],
  [
    'nested tags with attributes',
    '<p>Preberi <a href="https://x.si/?a=1&amp;b=2">pogoje</a>.</p>',
    [
      {
        kind: 'element',
        tag: 'p',
        attributes: {},
        children: [
          text('Preberi '),
          {
            kind: 'element',
            tag: 'a',
            attributes: { href: 'https://x.si/?a=1&b=2' },
            children: [text('pogoje')],
          },
          text('.'),
        ],
      },
    ],
  ],
  ['a stray "<" stays text', 'manj < več', [text('manj '), text('<'), text(' več')]],
  [
    'an unclosed tag keeps its text; a stray closing tag is dropped',
    '<b>krepko</i> naprej',
    [{ kind: 'element', tag: 'b', attributes: {}, children: [text('krepko'), text(' naprej')] }],
  ],
  [
    'void tags',
    'a<br>b<br/>c',
    [
      text('a'),
      { kind: 'element', tag: 'br', attributes: {}, children: [] },
      text('b'),
      { kind: 'element', tag: 'br', attributes: {}, children: [] },
      text('c'),
    ],
  ],
])('%s', (_name, html, tree) => {
  expect(parseHtml(html)).toEqual(tree);
});

test('a link hands its address to the system; text of script-like tags is drawn as text, never run', async () => {
  // Both calls are replaced by resolved promises, so no real address is opened and the arguments
  // can be checked.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderWithProviders(
    <HtmlLabel html={'<p>Glej <a href="https://www.kavrel.si/pogoji">pogoje</a></p><script>x()</script>'} />,
  );
  fireEvent.press(screen.getByText('pogoje'));
  // `fireEvent.press` does not wait for the promises behind the press; each await lets queued
  // steps run before the calls are checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(canOpen).toHaveBeenCalledWith('https://www.kavrel.si/pogoji');
  expect(open).toHaveBeenCalledWith('https://www.kavrel.si/pogoji');
  expect(screen.getByText('x()')).toBeTruthy();
  jest.restoreAllMocks();
});
