export { OnboardingScreen } from './onboarding-screen';
export { buildSlides, type OnboardingSlideItem } from './onboarding-slides';
