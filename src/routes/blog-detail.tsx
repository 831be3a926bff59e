export { BlogDetailScreen as default } from '@/shell/stand-ins';
