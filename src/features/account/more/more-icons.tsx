/*
 * Draws the icons of the "more" tab and its header mark as SVG, in the theme's green with yellow
 * in the header alone. Each component spreads the caller's props over its defaults on the root
 * Svg, so a caller can change the size or add a style. The viewBox then scales the drawing, while
 * the inner shapes keep their own colours.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

const GREEN = colors.primaryGreen;

/** The club: a star with blunted points. */
export function MoreClubIcon(props: SvgProps) {
  // Short curves replace the sharp corners; at the lower notch an arc of radius 1 joins (13.1,
  // 21.3) to (12.1, 21.3).
  return (
    <Svg width={26} height={25} viewBox="0 0 26 25" fill="none" {...props}>
      <Path
        d="M13 1.8l3.1 6.6c.2.4.5.6.9.7l7 .9c.6.1.8.8.4 1.2l-5.2 4.8c-.3.3-.4.7-.3 1.1l1.4 7c.1.6-.5 1-1 .7l-6.2-3.5a1 1 0 0 0-1 0l-6.2 3.5c-.5.3-1.1-.1-1-.7l1.4-7c.1-.4 0-.8-.3-1.1L.8 11.2c-.4-.4-.2-1.1.4-1.2l7-.9c.4-.1.7-.3.9-.7L12.2 1.8c.2-.5 1-.5 1.2 0Z"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The loyalty card: a payment card with a band and a short bar. */
export function MoreCardIcon(props: SvgProps) {
  // Half of the 1.8 stroke falls outside the outline, hence the inset of 0.9: 0.9 + 26.503 + 0.9
  // is the full width of 28.303, and 0.9 + 19.427 + 0.9 the height of 21.227. A thicker stroke
  // needs a larger inset or its edge is cut off.
  return (
    <Svg width={28.303} height={21.227} viewBox="0 0 28.303 21.227" fill="none" {...props}>
      <Rect x={0.9} y={0.9} width={26.503} height={19.427} rx={3.2} stroke={GREEN} strokeWidth={1.8} />
      <Path d="M.9 6.2h26.5v3.6H.9z" fill={GREEN} />
      <Path d="M18.6 15.6h5" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Web-shop orders: a shopping bag. */
export function MoreOrdersIcon(props: SvgProps) {
  // The handle's arc has radius 4 and spans x 7 to 15, so it is an exact half circle with its top
  // at y 1.5.
  return (
    <Svg width={22} height={25} viewBox="0 0 22 25" fill="none" {...props}>
      <Path d="M2 7h18l-1.2 16.1H3.2z" stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M7 10V5.5a4 4 0 0 1 8 0V10" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A shop front with a scalloped awning, a door and a window. */
export function MoreStoresIcon(props: SvgProps) {
  // Three arcs run back from x 22 to x 2 as the scallops: 6.7 + 6.6 + 6.7 makes the awning's 20.
  // Changing one width means changing another.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2 8.5 4 2h16l2 6.5a3.3 3.3 0 0 1-6.7 0 3.3 3.3 0 0 1-6.6 0 3.3 3.3 0 0 1-6.7 0Z"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M3.5 11.5V22h17V11.5" stroke={GREEN} strokeWidth={1.8} />
      <Path d="M6.5 22v-6.5h4.5V22M14 15h3.5v3H14z" stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** Services: a wrench. */
export function MoreServicesIcon(props: SvgProps) {
  // The handle runs down to (2.2, 16.5), turns in an arc of radius 2.3 and returns from (5.5,
  // 19.8); the arcs of radius 6 shape the head.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14.7 2.4a6 6 0 0 0-6.3 7.9L2.2 16.5a2.3 2.3 0 0 0 3.3 3.3l6.2-6.2a6 6 0 0 0 7.9-6.3l-3.4 3.4-3.3-.9-.9-3.3z"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The advice blog: an open book. */
export function MoreBlogIcon(props: SvgProps) {
  // Closing the outline puts the pen back at (13, 4.2), and from there v16 draws the spine down to
  // y 20.2, where the two lower edges meet.
  return (
    <Svg width={26} height={21} viewBox="0 0 26 21" fill="none" {...props}>
      <Path
        d="M13 4.2C10.5 2 7 1.2 1 1.5v16c6-.3 9.5.5 12 2.7 2.5-2.2 6-3 12-2.7v-16c-6-.3-9.5.5-12 2.7Zm0 0v16"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Share: an arrow curving out of an open box. */
export function MoreInviteIcon(props: SvgProps) {
  // The box is left unclosed to make room for the arrow. Its shaft ends at (18, 6) and the head's
  // tip lies at (20, 6), so the two must move together.
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Path d="M8 8H2v13h17v-6" stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M7 15c1-6 5-9 11-9" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M15 2l5 4-5 4" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Donations: a heart in an open hand. */
export function MoreDonateIcon(props: SvgProps) {
  // The heart is a closed outline with no loose ends; the hand is drawn open and therefore rounds
  // its line caps.
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Path
        d="M13 11.5S7.5 8.3 7.5 4.8A2.9 2.9 0 0 1 13 3.6a2.9 2.9 0 0 1 5.5 1.2c0 3.5-5.5 6.7-5.5 6.7Z"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M1 16h4l4 3h6.5a1.8 1.8 0 0 0 0-3.5H11m6.5 2 5.3-2.6a1.8 1.8 0 0 1 1.7 3.1L17 23H7l-6-.5"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Change of password: a padlock. */
export function MoreChangePasswordIcon(props: SvgProps) {
  // The shackle's legs stop at y 10, the top edge of the body, and the keyhole sits in the body's
  // middle: x 1 + 18 / 2 = 10, y 10 + 14 / 2 = 17.
  return (
    <Svg width={20} height={25} viewBox="0 0 20 25" fill="none" {...props}>
      <Rect x={1} y={10} width={18} height={14} rx={2.5} stroke={GREEN} strokeWidth={1.8} />
      <Path d="M5 10V6.5a5 5 0 0 1 10 0V10" stroke={GREEN} strokeWidth={1.8} />
      <Circle cx={10} cy={17} r={1.8} fill={GREEN} />
    </Svg>
  );
}

/** A power symbol: an open ring with a bar through its gap. */
export function MoreLogoutIcon(props: SvgProps) {
  // The large-arc flag sends the ring the long way round from x 5.2 to x 13.8. The bar at x 9.5
  // stands in the middle of the gap.
  return (
    <Svg width={19} height={20} viewBox="0 0 19 20" fill="none" {...props}>
      <Path d="M5.2 4.3a8 8 0 1 0 8.6 0" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M9.5 1v9" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The row's chevron. */
export function MoreChevronIcon(props: SvgProps) {
  // The margin of 1 around the points leaves room for half the stroke, 0.9, and its round ends.
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none" {...props}>
      <Path d="m1 1 6 6-6 6" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The list header: the club's word mark, a green hexagon with a "Y". */
export function MoreHeaderIllustration(props: SvgProps) {
  // The root sets no fill here, so the stroked yellow path must switch its own off or it would be
  // filled black. In the last letter the inner outline runs against the outer one, which is what
  // leaves the hole.
  return (
    <Svg width={150} height={44} viewBox="0 0 150 44" {...props}>
      <Path d="M22 2 40 12v20L22 42 4 32V12z" fill={GREEN} />
      <Path d="m15 13 7 9 7-9M22 22v10" stroke={colors.primaryYellow} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M52 14h5l4 7 4-7h5l-6.5 10.5V31h-5v-6.5z" fill={GREEN} />
      <Path
        d="M73 18h4.6v7c0 1.5.8 2.3 2 2.3s2-.8 2-2.3v-7h4.6v7.3c0 4-2.6 6-6.6 6s-6.6-2-6.6-6zM88 18h4.8l3 8.2 3-8.2h4.8L98 31h-4.4zM113.2 17.7c4.2 0 7.2 2.8 7.2 6.8s-3 6.8-7.2 6.8-7.2-2.8-7.2-6.8 3-6.8 7.2-6.8Zm0 4c-1.5 0-2.6 1.1-2.6 2.8s1.1 2.8 2.6 2.8 2.6-1.1 2.6-2.8-1.1-2.8-2.6-2.8Z"
        fill={GREEN}
      />
    </Svg>
  );
}
