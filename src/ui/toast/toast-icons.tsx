/*
 * Draws the toast's two round marks, a white tick on green and a white cross on red. Caller props
 * are spread last, so they override the default size, and the viewBox scales the drawing to fit.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function ToastSuccessIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" {...props}>
      <Circle cx={8.5} cy={8.5} r={8.5} fill={colors.primaryGreen} />
      <Path
        d="M4.8 8.7l2.4 2.4 5-5"
        fill="none"
        stroke={colors.neutralWhite}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The strokes run between 5.8 and 11.2, so they cross at 8.5, the circle's centre.
 */
export function ToastErrorIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" {...props}>
      <Circle cx={8.5} cy={8.5} r={8.5} fill={colors.primaryRed} />
      <Path
        d="M5.8 5.8l5.4 5.4M11.2 5.8l-5.4 5.4"
        fill="none"
        stroke={colors.neutralWhite}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
