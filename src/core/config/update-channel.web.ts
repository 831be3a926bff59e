import type { getUpdateChannel as native } from './update-channel';

// A web build has no update service and so no channel.
export const getUpdateChannel: typeof native = () => null;
