import { screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';

import { renderWithProviders } from '@/test-utils/render';

import appConfig from '../../../app.config';

import { AppVersion, versionCodeOf } from './app-version';

// The app's configuration as each build hands it to the app: the web build's copy drops "android".
const builds: [string, Partial<ExpoConfig>][] = [
  ['native', appConfig],
  ['web', { ...appConfig, android: undefined }],
];

describe('the version line shows the Android version code', () => {
  test.each(builds)('%s build', (_build, expoConfig) => {
    renderWithProviders(<AppVersion version={versionCodeOf(expoConfig)} production={false} />);
    expect(screen.getByText(`Verzija aplikacije ${appConfig.android!.versionCode} (staging)`)).toBeTruthy();
  });
});
