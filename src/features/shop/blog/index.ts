export { BlogDetailScreen } from './blog-detail-screen';
export { BlogFilterSheet, type BlogFilterSheetProps } from './blog-filter-sheet';
export { BlogScreen } from './blog-screen';
