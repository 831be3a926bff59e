export { AuthLayout as default } from '@/shell/stand-ins';
