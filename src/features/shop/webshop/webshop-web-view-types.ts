import type { StartRequest } from './webshop-address';

/** What the screen asks of its web view. */
export type WebshopWebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** Clears the cache, its files on disk included. */
  clearCache(): void;
};

export type WebshopWebViewProps = {
  source: StartRequest;
  debugging: boolean;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** A page that could not be loaded at all (no connection, unknown host); no HTTP error status. */
  onLoadError(): void;
};
