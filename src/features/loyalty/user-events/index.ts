export { getTranslateMargin, getTranslateX } from './deck';
export { EventAnimCard } from './event-anim-card';
export { EventAnimCardContent } from './event-anim-card-content';
export { EventAnimWrapper } from './event-anim-wrapper';
export { readUserEventMutationKey, userEventsQueryKey } from './query-keys';
export { useSSOUserEvents } from './use-sso-user-events';
