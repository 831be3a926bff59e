import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';

import type { WebshopWebViewHandle, WebshopWebViewProps } from './webshop-web-view-types';

/**
 * The browser's stand-in: a frame. A frame of another origin cannot be sent a header, moved through
 * its history, cleared or watched for load errors, so the token goes in the address only, back and
 * forward act only where the browser lets them, and the reload loads the frame again.
 */
export const WebshopWebView = forwardRef<WebshopWebViewHandle, WebshopWebViewProps>(function WebshopWebView(
  { source, onLoadStart, onLoadEnd },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const history = () => {
    try {
      return frame.current?.contentWindow?.history ?? null;
    } catch {
      return null; // a page of another origin
    }
  };
  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        history()?.back();
      } catch {
        // refused by the browser for a page of another origin
      }
    },
    goForward: () => {
      try {
        history()?.forward();
      } catch {
        // as above
      }
    },
    reload: () => {
      onLoadStart();
      setGeneration((value) => value + 1);
    },
    clearCache: () => {},
  }));
  return createElement('iframe', {
    key: generation,
    ref: frame,
    src: source.uri,
    title: 'webshop',
    'data-testid': 'webshop-web-view',
    // no referrer: the start address may hold the token
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      border: 0,
      width: '100%',
      height: '100%',
      display: 'block',
    },
  });
});
