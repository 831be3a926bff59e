import { Dimensions, PixelRatio } from 'react-native';

const BASE_HEIGHT = 850;
const FULL_SIZE_HEIGHT = 800;

export const createVerticalScale = (windowHeight: number, pixelRatio: number) => {
  return (size: number): number => {
    if (windowHeight >= FULL_SIZE_HEIGHT) return size;
    const scaled = (windowHeight / BASE_HEIGHT) * size;
    // snap to the pixel grid before flooring, like the platform's own rounding
    const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
    return Math.floor(snapped);
  };
};

// The window height is read once: sizes stay fixed for the whole run, whatever the orientation later.
export const verticalScale = createVerticalScale(Dimensions.get('window').height, PixelRatio.get());
