/*
 * Checks which environment record selectConfig picks for a channel and a build environment name,
 * and the form of the three records themselves. Expected values are taken from the exported
 * records instead of literal hosts, so most cases hold for whatever addresses the build settings
 * supply. The last case also needs the development settings to be unset, since it expects the
 * staging values to show through.
 */
import { DevelopmentConfig, ProductionConfig, selectConfig, StagingConfig } from './config';

describe('selectConfig', () => {
  it.each([
    [null, undefined, ProductionConfig],
    ['production', undefined, ProductionConfig],
    ['staging', undefined, StagingConfig],
    ['development', undefined, DevelopmentConfig],
    ['beta', undefined, ProductionConfig],
    ['', undefined, ProductionConfig],
    // the channel wins over what the build names
    [null, 'development', DevelopmentConfig],
    [null, 'staging', StagingConfig],
    ['production', 'development', ProductionConfig],
  ])('channel %p, build environment %p', (channel, buildEnv, expected) => {
    expect(selectConfig(channel, buildEnv)).toEqual({ catchErrors: 'always', ...expected });
  });

  it('sets PRODUCTION only for production', () => {
    expect([ProductionConfig, StagingConfig, DevelopmentConfig].map((c) => c.PRODUCTION)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('puts the four backends behind one gateway origin with no trailing slash', () => {
    for (const c of [ProductionConfig, StagingConfig, DevelopmentConfig]) {
      // Taking the suffix off the first address gives the origin the other three must share;
      // without that suffix nothing is cut and the comparison fails.
      const origin = c.SSO_BASE_URL.replace(/\/UserService$/, '');
      expect([c.SSO_BASE_URL, c.SF_BASE_URL, c.PIMCORE_BASE_URL, c.MAGENTO_BASE_URL]).toEqual(
        ['/UserService', '/Salesforce', '/Pimcore', '/Magento'].map((p) => origin + p),
      );
      // The filter skips the PRODUCTION flag and the client id, which are not addresses.
      for (const url of Object.values(c).filter((v): v is string => typeof v === 'string' && v.startsWith('http'))) {
        expect(url.endsWith('/')).toBe(false);
      }
    }
  });

  it('runs development on the staging values unless the build names others', () => {
    expect(DevelopmentConfig).toEqual({ ...StagingConfig, PRODUCTION: false });
  });
});
