/** Sign in with Apple is not offered in this build: the button takes no room and does nothing. */
export const AuthAppleButton = (_props: { text: string }) => null;
