export { MoreScreen as default } from '@/features/account/more';
