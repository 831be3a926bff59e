import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/shell/stand-ins').then((family) => family.CatalogsScreen));
