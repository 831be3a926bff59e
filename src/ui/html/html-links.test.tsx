/*
 * Checks which links inside HTML reach the system when pressed. Every way of drawing in drawers is
 * crossed with every address in schemes, 5 times 8 or 40 cases, and each case presses the link and
 * looks at the calls to Linking.openURL. That call is mocked, so nothing is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { HtmlLabel } from '@/ui/form/html-label';

import { RenderHtml } from './render-html';

/**
 * Lets pending promise callbacks finish first, so a link opened after an asynchronous step is
 * still counted.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Name for the test title, address, and whether a press may open it.
 */
const schemes: [string, string, boolean][] = [
  ['javascript', 'javascript:alert(1)', false],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['file', 'file:///data/data/app/secret', false],
  ['an app scheme', 'kavrel-yuvo://profile', false],
  ['http', 'http://www.kavrel.si/akcije', true],
  ['https', 'https://www.kavrel.si/akcije', true],
  ['mailto', 'mailto:klub@kavrel.si', true],
  ['tel', 'tel:080123456', true],
];

const html = (href: string) => `<p>Preberite <a href="${href}">pogoje</a>.</p>`;

// a caller's own link handler that calls the system directly must not be what runs
const directPress = { a: { onPress: (_event: unknown, href: string) => void Linking.openURL(href) } };

const drawers: [string, (href: string) => ReactElement][] = [
  ['the renderer', (href) => <RenderHtml source={{ html: html(href) }} contentWidth={300} />],
  [
    'the renderer with a handler of its caller',
    (href) => <RenderHtml source={{ html: html(href) }} contentWidth={300} renderersProps={directPress} />,
  ],
  ['the renderer in the kit font', (href) => <RenderHtml source={{ html: html(href) }} contentWidth={300} kitFont />],
  ['a label', (href) => <HtmlLabel html={html(href)} />],
  ['a label inside a sentence', (href) => <HtmlLabel inline html={html(href)} />],
];

const cases = drawers.flatMap(([drawer, draw]) =>
  schemes.map(([scheme, href, opens]) => ({ drawer, draw, scheme, href, opens })),
);

let open: jest.SpyInstance;
beforeEach(() => {
  // The system claims it can open everything, so a refusal cannot come from its answer.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each(cases)('$drawer, a link of $scheme: opened $opens', async ({ draw, href, opens }) => {
  renderWithProviders(draw(href));
  // The renderer's code loads on demand, so the link text has to be waited for.
  fireEvent.press(await screen.findByText('pogoje'));
  await flush();
  // An allowed address must be opened exactly once and unchanged.
  expect(open.mock.calls).toEqual(opens ? [[href]] : []);
});
