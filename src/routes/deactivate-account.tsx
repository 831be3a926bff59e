export { DeactivateAccountScreen as default } from '@/shell/stand-ins';
