export { WelcomeScreen as default } from '@/shell/stand-ins';
