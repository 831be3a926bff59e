/*
 * Finds the animation document that belongs to the type of a user event. The table is built once
 * from the imported JSON files and is reached only through eventAnimation. Several types share a
 * document, for example all anniversaries and the birthday. A type without an entry gives
 * undefined, and the card then shows its still drawing alone, so a new type needs an entry here to
 * play anything.
 */
import type { AnimationObject } from 'lottie-react-native';

import { SSOUserEventType } from '@/core/models/sso';

import anniversary from './animations/anniversary.json';
import digitalInvoice from './animations/digital-invoice.json';
import fifthPurchase from './animations/fifth-purchase.json';
import firstPurchase from './animations/first-purchase.json';
import npsInstant from './animations/nps-instant.json';
import npsQuarterly from './animations/nps-quarterly.json';
import profileRefresh from './animations/profile-refresh.json';
import tierUpgrade from './animations/tier-upgrade.json';
import welcome from './animations/welcome.json';

type Animation = AnimationObject;

// the generated files are plain animation documents; their literal types are too narrow to compare
const byType = {
  [SSOUserEventType.FIRST_ONLINE_PURCHASE]: firstPurchase,
  [SSOUserEventType.NPS_INSTANT]: npsInstant,
  [SSOUserEventType.NPS_QUARTERLY]: npsQuarterly,
  [SSOUserEventType.EVERY_5TH_PURCHASE]: fifthPurchase,
  [SSOUserEventType.REFERAL]: welcome,
  [SSOUserEventType.DIGITAL_INVOICE]: digitalInvoice,
  [SSOUserEventType.WELCOME]: welcome,
  [SSOUserEventType.FIRST_ANNIVERSARY]: anniversary,
  [SSOUserEventType.THIRD_ANNIVERSARY]: anniversary,
  [SSOUserEventType.FIFTH_ANNIVERSARY]: anniversary,
  [SSOUserEventType.TENTH_ANNIVERSARY]: anniversary,
  [SSOUserEventType.BIRTHDAY]: anniversary,
  [SSOUserEventType.PROFILE_DATA_REFRESH]: profileRefresh,
  [SSOUserEventType.UPGRADE_TIER_SILVER_TO_GOLD]: tierUpgrade,
  [SSOUserEventType.UPGRADE_TIER_GOLD_TO_PLATINUM]: tierUpgrade,
  [SSOUserEventType.UPGRADE_TIER_SILVER_TO_PLATINUM]: tierUpgrade,
} as unknown as Record<SSOUserEventType, Animation>;

/** The animation an event's type plays; a type this build does not know plays none. */
export function eventAnimation(type: string | undefined): Animation | undefined {
  // The own-key check matters because the type comes from the service: a plain lookup of a name
  // such as 'toString' would find a function inherited from Object and hand it on as an animation.
  return type && Object.hasOwn(byType, type) ? byType[type as SSOUserEventType] : undefined;
}
