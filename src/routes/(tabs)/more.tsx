export { MoreScreen as default } from '@/shell/stand-ins';
