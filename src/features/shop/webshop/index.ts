export { WebshopScreen } from './webshop-screen';
