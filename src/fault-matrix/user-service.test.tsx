import { describeMatrix, rowsOf } from '@/test-utils/fault-matrix/describe-matrix';

// the celebration cards' animations: a plain view (the player draws nothing under jest)
jest.mock('@/ui/animation', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { LottieView: forwardRef(() => <View testID="event-card-animation" />) };
});

describeMatrix(rowsOf('user-service'));
