// The chain's call centre, a build setting in its two forms: the digits dialled after "tel:",
// and the spaced form the member reads inside the call-centre texts.
export const CALL_CENTRE_NUMBER = process.env.EXPO_PUBLIC_CALL_CENTRE_NUMBER ?? '0801234';
export const CALL_CENTRE_DISPLAY_NUMBER = process.env.EXPO_PUBLIC_CALL_CENTRE_DISPLAY_NUMBER ?? '080 12 34';
