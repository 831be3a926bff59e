export { ProfileScreen as default } from '@/shell/stand-ins';
