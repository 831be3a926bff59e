/*
 * Wraps the dynamic import of OnboardingScreen in onDemand for this route.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/onboarding').then((family) => family.OnboardingScreen));
