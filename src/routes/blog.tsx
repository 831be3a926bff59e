export { BlogScreen as default } from '@/shell/stand-ins';
