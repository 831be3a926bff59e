export { DebugLayout as default } from '@/features/account/debug';
