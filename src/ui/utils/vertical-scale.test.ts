/*
 * Tests the scaling of sizes on low windows, both as a pure function and as the instance bound to
 * the real window.
 */
import { createVerticalScale } from './vertical-scale';

describe('verticalScale', () => {
  // At 680 the factor is 680 / 850 = 0.8: size 16 gives 12.8, snaps to 13 at ratio 2 and stays 13.
  // At 596 size 10 gives 7.01, snaps to 6.86 and floors to 6.
  test.each([
    { height: 800, ratio: 2, size: 16, expected: 16 },
    { height: 1334, ratio: 2, size: 30, expected: 30 },
    { height: 799.9, ratio: 2, size: 16, expected: 15 },
    { height: 680, ratio: 2, size: 16, expected: 13 },
    { height: 680, ratio: 2, size: 20, expected: 16 },
    { height: 680, ratio: 2, size: 30, expected: 24 },
    // the snap to the pixel grid comes before the floor and can lower the result
    { height: 596, ratio: 2.625, size: 10, expected: 6 },
  ])('window $height at ratio $ratio: $size -> $expected', ({ height, ratio, size, expected }) => {
    expect(createVerticalScale(height, ratio)(size)).toBe(expected);
  });

  test('the window height is read once, when the module loads', () => {
    // A fresh module registry lets the mocks be in place before vertical-scale loads.
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 680, scale: 2, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      const { verticalScale } = require('./vertical-scale');
      expect(verticalScale(16)).toBe(13);
      Dimensions.get.mockReturnValue({ width: 360, height: 900, scale: 2, fontScale: 1 });
      // Reading the height again would give the full 16 here.
      expect(verticalScale(16)).toBe(13);
      jest.restoreAllMocks();
    });
  });
});
