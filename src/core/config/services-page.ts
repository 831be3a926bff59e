// The chain's services page on its public site, one address for every environment; a build setting.
export const SERVICES_PAGE_URL = process.env.EXPO_PUBLIC_SERVICES_PAGE_URL ?? 'https://www.kavrel.si/storitve';
