export { MyRecommendationList } from './my-recommendation-list';
