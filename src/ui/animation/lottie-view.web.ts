// On the web the player draws through a wasm renderer that it would fetch from a public CDN at first
// use. The app runs only what it serves: point the player at its own copy.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import rendererWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

setWasmUrl(Asset.fromModule(rendererWasm).uri);

export { default as LottieView } from 'lottie-react-native';
