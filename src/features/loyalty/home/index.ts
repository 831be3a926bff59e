export type { AdminImage } from './admin-image';
export { getSkeletonList } from './get-skeleton-list';
export { HomeListSkeleton, type HomeListSkeletonProps } from './home-list-skeleton';
export { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';
export { HomeScreen } from './home-screen';
export { useImageSize } from './use-image-size';
