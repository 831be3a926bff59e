export { WelcomeScreen as default } from '@/features/account/welcome';
