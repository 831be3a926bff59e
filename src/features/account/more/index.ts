export { MorePurchasesIcon } from './more-icons';
export { MoreScreen } from './more-screen';
export { ProfileIcon } from './profile-icon';
