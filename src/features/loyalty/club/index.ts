export { ClubInfoScreen } from './club-info-screen';
export { ClubScreen } from './club-screen';
export { formatTierRange } from './format-tier-range';
export { LoyaltyPointsScreen } from './loyalty-points-screen';
export { loyaltyPointsQueryKey } from './query-keys';
export { SFMemberPoints, SFPointsItem } from './records';
export { useSFLoyaltyPoints } from './use-sf-loyalty-points';
