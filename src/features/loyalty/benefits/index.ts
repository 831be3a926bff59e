export { BenefitsScreen } from './benefits-screen';
