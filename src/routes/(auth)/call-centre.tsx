export { CallcentreScreen as default } from '@/shell/stand-ins';
