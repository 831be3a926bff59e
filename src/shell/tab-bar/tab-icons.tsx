/*
 * Draws the icons of the tab bar as vector shapes and maps route names to them. A cell looks its
 * icon up in TabIcons and passes in the colour for its focused or unfocused state. The loyalty
 * card icon is not in that table and has a fixed colour, because the card button draws it
 * directly.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export type TabIconProps = { color: string };

/**
 * With the even-odd rule each nested outline switches between filled and empty: the two inner
 * panels are cut out of the card, and the short bar inside the lower panel is filled again.
 */
export const LoyaltyCardIcon = () => (
  <Svg width={30} height={22} viewBox="0 0 30 22">
    <Path
      fill={colors.primaryGreen}
      fillRule="evenodd"
      d="M4 0h22a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Zm-1.5 5v2.5h25V5A2 2 0 0 0 25.5 3h-21a2 2 0 0 0-2 2Zm0 6v6.5a2 2 0 0 0 2 2h21a2 2 0 0 0 2-2V11Zm17 3.5h5a1 1 0 0 1 0 2h-5a1 1 0 0 1 0-2Z"
    />
  </Svg>
);

// home: outline only
const HomeIcon = ({ color }: TabIconProps) => (
  <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
    <Path
      d="M2.5 9.5 11 2.5l8.5 7V19a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1Z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * A relative move after a closed shape counts from that shape's start: the handle's opening begins
 * at (7 + 2, 6) = (9, 6). Changing one start point therefore shifts the shapes that follow it.
 */
const ProductsIcon = ({ color }: TabIconProps) => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Path
      fill={color}
      d="M7 6V5a4 4 0 0 1 8 0v1h3.2a1 1 0 0 1 1 .9l1 13a1 1 0 0 1-1 1.1H2.8a1 1 0 0 1-1-1.1l1-13a1 1 0 0 1 1-.9Zm2 0h4V5a2 2 0 0 0-4 0Zm-1 3.2a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Zm6 0a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
    />
  </Svg>
);

/**
 * The parts are told apart by gaps, not strokes: the band ends at y 11 and the two halves start at
 * y 12, with x 10 to 12 left open between them.
 */
const BenefitsIcon = ({ color }: TabIconProps) => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Path
      fill={color}
      d="M2 7h18v4H2Zm1.5 5h6.5v8H4.5a1 1 0 0 1-1-1Zm8.5 0h6.5v7a1 1 0 0 1-1 1H12ZM10 7V6.2C8.6 6.9 6.4 6.7 5.8 5.3 5.2 3.9 6.4 2.4 8 2.8c1.2.3 2.3 1.6 3 3 .7-1.4 1.8-2.7 3-3 1.6-.4 2.8 1.1 2.2 2.5-.6 1.4-2.8 1.6-4.2.9V7Z"
    />
  </Svg>
);

// wishlist: the cell's colour both fills and outlines the sheet of paper
const WishlistIcon = ({ color }: TabIconProps) => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Rect x={4} y={2} width={14} height={18} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
    <Path fill={color} d="M7.5 7h7v1.6h-7Zm0 3.5h7v1.6h-7Zm0 3.5h4.5v1.6H7.5Z" />
  </Svg>
);

/**
 * The dots sit 7 apart around 11, the middle of the 22-wide box.
 */
const MoreIcon = ({ color }: TabIconProps) => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Circle cx={4} cy={11} r={2.2} fill={color} />
    <Circle cx={11} cy={11} r={2.2} fill={color} />
    <Circle cx={18} cy={11} r={2.2} fill={color} />
  </Svg>
);

/**
 * The keys must equal the route names of the tab layout. A name that is not listed gives undefined
 * at run time, which the cell checks before it draws.
 */
export const TabIcons: Record<string, (props: TabIconProps) => React.JSX.Element> = {
  home: HomeIcon,
  products: ProductsIcon,
  benefits: BenefitsIcon,
  wishlist: WishlistIcon,
  more: MoreIcon,
};
