export { BenefitsScreen as default } from '@/shell/stand-ins';
