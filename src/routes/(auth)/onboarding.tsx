export { OnboardingScreen as default } from '@/shell/stand-ins';
