/** Where "/" sends the visitor, from the stored onboarded flag, the stored token and the first route segment. */
export function startRedirect(
  onboardedFlag: string | null | undefined,
  accessToken: string | null,
  firstSegment: string | undefined,
): '/onboarding' | '/(tabs)/home' | '/(auth)/welcome' {
  if (onboardedFlag !== 'true') return '/onboarding';
  if (accessToken || firstSegment === '(auth)') return '/(tabs)/home';
  return '/(auth)/welcome';
}
