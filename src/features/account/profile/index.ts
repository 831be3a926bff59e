export * from './additional-tab-form';
export * from './basic-tab-form';
export * from './consent-segments';
export * from './records';
export * from './on-form-submit';
export { ProfileInfoConsent, type ProfileInfoConsentProps } from './profile-info-consent';
export { ProfileScreen } from './profile-screen';
export type { ProfileTabProps } from './profile-tab-props';
export { profileTabs, ProfileTabView, type ProfileTabViewProps } from './profile-tab-view';
export { ProfileTabViewAdditional } from './profile-tab-view-additional';
export { ProfileTabViewBasic } from './profile-tab-view-basic';
export { ProfileTabViewConsents } from './profile-tab-view-consents';
export {
  ProfileTabViewEditButtons,
  type ProfileTabViewEditButtonsProps,
} from './profile-tab-view-edit-buttons';
export * from './query-keys';
export { useSFConsents } from './use-sf-consents';
export { useSFUpdateProfile, type ProfileUpdate } from './use-sf-update-profile';
