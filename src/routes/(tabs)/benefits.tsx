export { BenefitsScreen as default } from '@/features/loyalty/benefits';
