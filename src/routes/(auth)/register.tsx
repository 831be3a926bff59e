export { RegisterScreen as default } from '@/shell/stand-ins';
