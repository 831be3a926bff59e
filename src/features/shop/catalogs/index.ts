export { CatalogsScreen } from './catalogs-screen';
export { MyCatalogs } from './my-catalogs';
