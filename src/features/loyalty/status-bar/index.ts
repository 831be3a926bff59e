export {
  LoyaltyStatusBar,
  LoyaltyStatusBarCircles,
  LoyaltyStatusBarFooter,
  LoyaltyStatusBarHeader,
} from './loyalty-status-bar';
export { DOT_SIZE, STATUS_BAR_CIRCLE_SIZE } from './status-bar-maths';
