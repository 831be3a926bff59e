export { HomeBanners } from './home-banners';
