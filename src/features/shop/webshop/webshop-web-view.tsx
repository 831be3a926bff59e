import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import type { WebshopWebViewHandle, WebshopWebViewProps } from './webshop-web-view-types';

export const WebshopWebView = forwardRef<WebshopWebViewHandle, WebshopWebViewProps>(function WebshopWebView(
  { source, debugging, onLoadStart, onLoadEnd, onLoadError },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
    clearCache: () => view.current?.clearCache?.(true),
  }));
  return (
    <WebView
      ref={view}
      testID="webshop-web-view"
      style={styles.view}
      source={source}
      // every address reaches the filter below: the library itself would hand any other scheme to the system
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={loadsHere}
      userAgent="kavrel-loyalty-app"
      javaScriptEnabled
      // a page never reads the phone's files, nor loads http parts into an https page
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      androidLayerType="hardware"
      webviewDebuggingEnabled={debugging}
      // the page gets the channel; the screen listens to nothing it posts
      onMessage={ignoreMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
    />
  );
});

function ignoreMessage() {}

const everyAddress = ['*'];

// Web pages load in the view; a telephone or mail link goes to the system, any other scheme nowhere.
function loadsHere(request: WebViewNavigation): boolean {
  if (/^https?:/i.test(request.url) || request.url === 'about:blank') return true;
  openLinkInBrowser(request.url);
  return false;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
