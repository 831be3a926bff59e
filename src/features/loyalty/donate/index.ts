export { DonateScreen } from './donate-screen';
export { useSFDonate } from './use-sf-donate';
export { useSFGetDonationOrgs } from './use-sf-get-donation-orgs';
