export { CallcentreScreen as default } from '@/features/account/register';
