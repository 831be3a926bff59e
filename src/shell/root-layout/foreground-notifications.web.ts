/*
 * Does nothing on the web; the type keeps it callable like the native function.
 */
import type { showForegroundNotifications as native } from './foreground-notifications';

export const showForegroundNotifications: typeof native = () => undefined;
