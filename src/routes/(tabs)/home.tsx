export { HomeScreen as default } from '@/shell/stand-ins';
