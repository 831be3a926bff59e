import type { runningUpdateId as native } from './running-update';

// the web build takes no over-the-air updates
export const runningUpdateId: typeof native = () => null;
