export { ChangeEmailScreen as default } from '@/shell/stand-ins';
