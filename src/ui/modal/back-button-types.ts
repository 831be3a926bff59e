/** Returns true when the press was handled, so it goes no further. */
export type BackButtonHandler = () => boolean;

/** Adds a handler that is asked before every handler added earlier; returns its removal. */
export type SubscribeBackButton = (handler: BackButtonHandler) => () => void;
