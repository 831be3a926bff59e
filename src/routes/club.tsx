export { ClubScreen as default } from '@/shell/stand-ins';
