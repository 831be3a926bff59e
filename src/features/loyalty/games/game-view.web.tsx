import { useEffect, useRef } from 'react';

import type { GameViewProps } from './game-view';

/**
 * The browser's stand-in for the web view: a frame of the game page. A cross-origin frame
 * shows neither its navigations nor its load errors, so only its messages and its load reach us.
 */
export function GameView({ address, onMessage, onLoadEnd }: GameViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const origin = new URL(address).origin;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [address, onMessage]);
  return (
    <iframe
      ref={frame}
      data-testid="game-view"
      title="game"
      src={address}
      onLoad={onLoadEnd}
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', opacity: 0.99 }}
    />
  );
}
