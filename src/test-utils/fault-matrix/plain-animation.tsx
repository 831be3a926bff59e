// The celebration cards' animations as a plain view (the player draws nothing under jest). A file of the
// matrix that draws them imports this before anything of the app.
jest.mock('@/ui/animation', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { LottieView: forwardRef(() => <View testID="event-card-animation" />) };
});
