export { StoresScreen as default } from '@/shell/stand-ins';
