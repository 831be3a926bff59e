export { LottieView } from './lottie-view';
