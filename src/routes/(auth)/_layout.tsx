export { AuthLayout as default } from '@/features/account/auth-layout';
