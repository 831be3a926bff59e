// The kit's animation player; features import it from here, so that the web build's set-up below it holds.
export { default as LottieView } from 'lottie-react-native';
