export { ClubInfoScreen as default } from '@/shell/stand-ins';
