// Native modules that throw at import time under jest are mocked here, once.
import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

// Cases that wait on the local server share the machine with every other worker (and the browser
// suite's build): one second is shorter than its answer can take there.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// mmkv v4 falls back to its in-memory store under jest, but importing it loads nitro, which needs the native side
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in jest');
    },
  },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// reanimated: our own mock in setup.d/reanimated.ts
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, Callout: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('@react-native-firebase/app', () => require('./firebase-mock')({ apps: [] }));
jest.mock('@react-native-firebase/crashlytics', () => require('./firebase-mock')());
jest.mock('@react-native-firebase/analytics', () => require('./firebase-mock')());

// Each area keeps its own extra mocks in setup.d/.
const extraDir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(extraDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(extraDir, file));
}
