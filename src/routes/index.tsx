export { Index as default } from '@/shell/navigation/index-redirect';
