import { Linking } from 'react-native';

import { openLinkInBrowser } from './open-link-in-browser';

const refused: [string, string | undefined][] = [
  ['empty', ''],
  ['nothing', undefined],
  ['custom scheme', 'kavrel-yuvo://profile'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['javascript', 'javascript:alert(1)'],
  ['file', 'file:///data/data/app/secret'],
  ['no scheme', 'www.kavrel.si'],
  ['leading blank', ' https://kavrel.si'],
];

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openLinkInBrowser', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // the test environment's Linking is already a mock: start each case without earlier calls
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'https://www.kavrel.si/akcije',
    'http://127.0.0.1:8080/x',
    'tel:080123456',
    'mailto:klub@kavrel.si',
    'HTTPS://KAVREL.SI',
  ])('opens %s', async (url) => {
    openLinkInBrowser(url);
    await flush();
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each(refused)('ignores %s without asking the system', async (_name, url) => {
    openLinkInBrowser(url);
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('an address no app can open is dropped silently', async () => {
    canOpen.mockResolvedValue(false);
    openLinkInBrowser('https://kavrel.si');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['the question', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('a failure of %s only warns', async (_name, fail) => {
    fail();
    expect(() => openLinkInBrowser('https://kavrel.si')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to open link in browser');
  });
});

describe('openLinkInBrowser in the browser', () => {
  // required here so the native cases above keep the native module
  const { openLinkInBrowser: openInPage } = jest.requireActual<typeof import('./open-link-in-browser.web')>(
    './open-link-in-browser.web',
  );
  const globals = globalThis as unknown as { window?: { open?: unknown } };
  let opened: jest.Mock;
  let saved: typeof globals.window;

  beforeEach(() => {
    saved = globals.window;
    opened = jest.fn();
    globals.window = { ...saved, open: opened };
  });
  afterEach(() => {
    globals.window = saved;
  });

  // opened before the call returns: the browser allows it only within the member's click
  test.each([
    ['https://www.kavrel.si/akcije', '_blank', 'noopener'],
    ['http://127.0.0.1:8080/x', '_blank', 'noopener'],
    ['HTTPS://KAVREL.SI', '_blank', 'noopener'],
    ['tel:080123456', '_self', undefined],
    ['mailto:klub@kavrel.si', '_self', undefined],
  ])('opens %s at once, in %s', (url, target, features) => {
    openInPage(url);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(url, target, ...(features ? [features] : []));
  });

  test.each([
    '',
    undefined,
    'kavrel-yuvo://profile',
    'javascript:alert(1)',
    'file:///x',
    'www.kavrel.si',
    ' https://kavrel.si',
  ])('ignores %p', (url) => {
    openInPage(url);
    expect(opened).not.toHaveBeenCalled();
  });
});
