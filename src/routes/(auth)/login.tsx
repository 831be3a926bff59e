export { LoginScreen as default } from '@/shell/stand-ins';
