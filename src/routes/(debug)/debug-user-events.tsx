export { DebugUserEventsScreen as default } from '@/shell/stand-ins';
