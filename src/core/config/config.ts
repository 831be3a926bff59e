/*
 * Builds one settings record per environment when the module loads and picks one of them as the
 * app's Config. Build settings, or the defaults beside them, fill a Deployment; environment()
 * turns it into the full addresses, and selectConfig lays the chosen record over the base
 * settings. The choice is made once, at import, so a channel that changes later has no effect
 * until the module is loaded again.
 */
import { getUpdateChannel } from './update-channel';

export type CatchErrors = 'always' | 'dev' | 'prod';

export type EnvironmentConfig = {
  SSO_BASE_URL: string;
  SF_BASE_URL: string;
  PIMCORE_BASE_URL: string;
  MAGENTO_BASE_URL: string;
  ADMIN_BASE_URL: string;
  SSO_ONBOARDING: string;
  MAGENTO_WEBVIEW_URL: string;
  FIREBASE_WEB_CLIENT_ID: string;
  PRODUCTION: boolean;
};

export type AppConfig = { catchErrors: CatchErrors } & EnvironmentConfig;

export const BaseConfig = { catchErrors: 'always' } as const satisfies { catchErrors: CatchErrors };

/**
 * The raw values of one environment; addresses may still end in a slash here, as environment()
 * trims them.
 */
type Deployment = {
  gateway: string;
  onboarding: string;
  webshop: string;
  admin: string;
  googleClientId: string;
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The gateway is trimmed before the backend paths are added, otherwise a setting ending in "/"
 * would give "//UserService".
 */
function environment(d: Deployment, production: boolean): EnvironmentConfig {
  const gateway = trimSlash(d.gateway);
  return {
    SSO_BASE_URL: `${gateway}/UserService`,
    SF_BASE_URL: `${gateway}/Salesforce`,
    PIMCORE_BASE_URL: `${gateway}/Pimcore`,
    MAGENTO_BASE_URL: `${gateway}/Magento`,
    ADMIN_BASE_URL: trimSlash(d.admin),
    SSO_ONBOARDING: trimSlash(d.onboarding),
    MAGENTO_WEBVIEW_URL: trimSlash(d.webshop),
    FIREBASE_WEB_CLIENT_ID: d.googleClientId,
    PRODUCTION: production,
  };
}

// Deployment values come from the build's settings; each process.env name must stay literal
// so the bundler can inline it.

const productionDeployment: Deployment = {
  gateway: process.env.EXPO_PUBLIC_PRODUCTION_GATEWAY_URL ?? 'https://api.kavrel.si',
  onboarding: process.env.EXPO_PUBLIC_PRODUCTION_ONBOARDING_URL ?? 'https://registracija.kavrel.si',
  webshop: process.env.EXPO_PUBLIC_PRODUCTION_WEBSHOP_URL ?? 'https://www.kavrel.si',
  admin: process.env.EXPO_PUBLIC_PRODUCTION_ADMIN_URL ?? 'https://igre.kavrel.si',
  googleClientId: process.env.EXPO_PUBLIC_PRODUCTION_GOOGLE_CLIENT_ID ?? 'kavrel-production.apps.googleusercontent.com',
};

/**
 * Has to stand above the development values, which read its fields while the module loads.
 */
const stagingDeployment: Deployment = {
  gateway: process.env.EXPO_PUBLIC_STAGING_GATEWAY_URL ?? 'https://api-staging.kavrel.si',
  onboarding: process.env.EXPO_PUBLIC_STAGING_ONBOARDING_URL ?? 'https://registracija-staging.kavrel.si',
  webshop: process.env.EXPO_PUBLIC_STAGING_WEBSHOP_URL ?? 'https://staging.kavrel.si',
  admin: process.env.EXPO_PUBLIC_STAGING_ADMIN_URL ?? 'https://igre-staging.kavrel.si',
  googleClientId: process.env.EXPO_PUBLIC_STAGING_GOOGLE_CLIENT_ID ?? 'kavrel-staging.apps.googleusercontent.com',
};

// Development runs on the staging values unless its build names other hosts (the local demo gateway).
const developmentDeployment: Deployment = {
  gateway: process.env.EXPO_PUBLIC_DEVELOPMENT_GATEWAY_URL ?? stagingDeployment.gateway,
  onboarding: process.env.EXPO_PUBLIC_DEVELOPMENT_ONBOARDING_URL ?? stagingDeployment.onboarding,
  webshop: process.env.EXPO_PUBLIC_DEVELOPMENT_WEBSHOP_URL ?? stagingDeployment.webshop,
  admin: process.env.EXPO_PUBLIC_DEVELOPMENT_ADMIN_URL ?? stagingDeployment.admin,
  googleClientId: process.env.EXPO_PUBLIC_DEVELOPMENT_GOOGLE_CLIENT_ID ?? stagingDeployment.googleClientId,
};

export const ProductionConfig = environment(productionDeployment, true);
export const StagingConfig = environment(stagingDeployment, false);
export const DevelopmentConfig = environment(developmentDeployment, false);

/** The channel wins; a build without one may name its environment in a setting; else production. */
export function selectConfig(channel: string | null | undefined, buildEnvironment?: string): AppConfig {
  // Only null and undefined fall through to the next source. An empty or unknown channel such as
  // "beta" stops the search and ends in production below, even when the build names "staging".
  const name = channel ?? buildEnvironment ?? 'production';
  const record =
    name === 'staging' ? StagingConfig : name === 'development' ? DevelopmentConfig : ProductionConfig;
  // A new object each time, so changing a field of the result leaves the exported environment
  // record as it was.
  return { ...BaseConfig, ...record };
}

export const Config: AppConfig = selectConfig(getUpdateChannel(), process.env.EXPO_PUBLIC_APP_ENV);
