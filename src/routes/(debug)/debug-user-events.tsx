export { DebugUserEventsScreen as default } from '@/features/account/debug';
