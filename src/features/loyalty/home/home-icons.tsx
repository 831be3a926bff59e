/*
 * Vector drawings for the home screen: the word mark, the cart and the yellow band with its
 * hexagons. Props are spread after the defaults, so a caller can override width, height and the
 * like. The word mark and the band share one hexagon path helper.
 */
import { Dimensions } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

const GREEN = colors.primaryGreen;
const FAINT_GREEN = 'rgba(66, 147, 74, 0.08)';
/**
 * Read once when the module loads and kept for the run.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Path of a hexagon standing on a corner, with its centre at (cx, cy) and its corners r away. It
 * starts at the top and runs clockwise in relative steps; Z draws the sixth side. Half the width
 * is r·√3/2, hence 0.866. For (16, 18, 17) h is 14.722, so the shape spans about 1.28 to 30.72
 * across and 1 to 35 down, within the 36-high view box.
 */
const hexagon = (cx: number, cy: number, r: number) => {
  const h = r * 0.866;
  return `M${cx} ${cy - r}l${h} ${r / 2}v${r}l${-h} ${r / 2}l${-h} ${-r / 2}v${-r}Z`;
};

/** The header's word mark: a green hexagon with a yellow "Y", then "yuvo". */
export function HomeHeaderLogo(props: SvgProps) {
  return (
    <Svg width={112} height={36} viewBox="0 0 112 36" {...props}>
      <Path d={hexagon(16, 18, 17)} fill={GREEN} />
      <Path
        d="m10 10.5 6 7.5 6-7.5M16 18v8.5"
        stroke={colors.primaryYellow}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M40 12h4.4l3.4 6.4 3.4-6.4h4.4l-5.6 9.6V27h-4.4v-5.4zM57 14.6h4v6.2c0 1.3.7 2 1.8 2s1.8-.7 1.8-2v-6.2h4v6.5c0 3.5-2.3 5.3-5.8 5.3s-5.8-1.8-5.8-5.3zM70.6 14.6h4.2l2.6 7.2 2.6-7.2h4.2L79.4 26.2h-3.9zM92.4 14.3c3.7 0 6.4 2.5 6.4 6s-2.7 6-6.4 6-6.4-2.5-6.4-6 2.7-6 6.4-6Zm0 3.5c-1.3 0-2.3 1-2.3 2.5s1 2.5 2.3 2.5 2.3-1 2.3-2.5-1-2.5-2.3-2.5Z"
        fill={GREEN}
      />
    </Svg>
  );
}

/** A shopping cart in green outline. */
export function CartIcon(props: SvgProps) {
  return (
    <Svg width={28} height={26} viewBox="0 0 28 26" fill="none" {...props}>
      <Path
        d="M1.5 2h4l3.3 14.2a2 2 0 0 0 2 1.5h11.4a2 2 0 0 0 1.9-1.4L26.5 7H7.1"
        stroke={GREEN}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11.5} cy={22.5} r={1.9} fill={GREEN} />
      <Circle cx={21.5} cy={22.5} r={1.9} fill={GREEN} />
    </Svg>
  );
}

const BAND_HEIGHT = 150;

/** Behind the first sections: the header's yellow running out in a curve, with faint hexagons. */
export function HomeTopDrawing(props: SvgProps) {
  // For a width of 400 the yellow's lower edge runs from (400, 82.5) to (0, 120), with control
  // points (280, 142.5) and (120, 52.5) bending it first down, then up.
  const w = WINDOW_WIDTH;
  return (
    <Svg width={w} height={BAND_HEIGHT} viewBox={`0 0 ${w} ${BAND_HEIGHT}`} fill="none" {...props}>
      <Path
        d={`M0 0H${w}V${BAND_HEIGHT * 0.55}C${w * 0.7} ${BAND_HEIGHT * 0.95} ${w * 0.3} ${BAND_HEIGHT * 0.35} 0 ${BAND_HEIGHT * 0.8}Z`}
        fill={colors.primaryYellow}
      />
      <Path d={hexagon(w * 0.12, 26, 12)} fill={FAINT_GREEN} />
      <Path d={hexagon(w * 0.86, 40, 18)} fill={FAINT_GREEN} />
      <Path d={hexagon(w * 0.55, 18, 8)} fill={FAINT_GREEN} />
    </Svg>
  );
}
