export { DebugMenuScreen as default } from '@/shell/stand-ins';
