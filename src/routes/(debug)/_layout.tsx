export { DebugLayout as default } from '@/shell/stand-ins';
