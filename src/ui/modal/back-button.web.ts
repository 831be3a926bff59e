/*
 * Keeps the handlers in one module-level list served by a single `keydown` listener, which is
 * attached with the first handler and detached with the last.
 */
import type { BackButtonHandler, SubscribeBackButton } from './back-button-types';

// Escape stands in for the hardware back button, asked newest handler first like the native one.
const handlers: BackButtonHandler[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export const subscribeBackButton = ((handler) => {
  // Without a DOM, as in server rendering, nothing is registered and the removal does nothing.
  if (typeof document === 'undefined') return () => {};
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}) satisfies SubscribeBackButton;
