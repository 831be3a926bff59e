/*
 * Tables the order of the checks: any flag but exactly 'true' gives the onboarding even with a
 * token, an empty token counts as none, and the '(auth)' segment leads home without a token.
 */
import { startRedirect } from './start-redirect';

describe('startRedirect', () => {
  it.each([
    [undefined, null, undefined, '/onboarding'],
    [null, 'token', undefined, '/onboarding'],
    ['TRUE', 'token', undefined, '/onboarding'],
    ['1', 'token', undefined, '/onboarding'],
    ['true ', null, undefined, '/onboarding'],
    ['true', 'token', undefined, '/(tabs)/home'],
    ['true', null, undefined, '/(auth)/welcome'],
    ['true', '', undefined, '/(auth)/welcome'],
    ['true', null, '(auth)', '/(tabs)/home'],
    ['true', null, '(tabs)', '/(auth)/welcome'],
  ])('flag %p, token %p, segment %p -> %s', (flag, token, segment, expected) => {
    expect(startRedirect(flag, token, segment)).toBe(expected);
  });
});
