export { DebugMenuScreen as default } from '@/features/account/debug';
