export { DonateScreen as default } from '@/shell/stand-ins';
