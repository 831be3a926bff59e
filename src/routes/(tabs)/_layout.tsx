export { TabLayout as default } from '@/shell/navigation/tab-layout';
