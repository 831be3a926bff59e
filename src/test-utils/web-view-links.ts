import { Linking } from 'react-native';
// the library's own filter, which the view's props feed (the view itself is a stub under jest)
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

const flush = () => new Promise((resolve) => setImmediate(resolve));

type ViewProps = { originWhitelist?: unknown; onShouldStartLoadWithRequest?: unknown };

/**
 * A link followed inside a drawn web view, through the filter its props feed: whether the view
 * loads it and which addresses went to the system instead.
 */
export async function followLink(props: ViewProps, url: string) {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const decide = jest.fn();
  createOnShouldStartLoadWithRequest(
    decide,
    props.originWhitelist as never,
    props.onShouldStartLoadWithRequest as never,
  )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  await flush();
  expect(decide).toHaveBeenCalledWith(expect.any(Boolean), url, 1);
  return {
    loads: decide.mock.calls[0][0] as boolean,
    opened: open.mock.calls.map(([address]) => address),
    asked: canOpen.mock.calls.length > 0,
  };
}
