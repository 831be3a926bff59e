/*
 * Exercises the hook that builds the referral link and opens the share sheet, with Share and Toast
 * replaced by spies so nothing native runs. Each test seeds the query cache with a member profile
 * through renderShare, then reads the hook's result or calls onShare inside act. The stored
 * session and the seeded cache entry have to name the same member, or the hook finds no profile.
 */
import { act } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { Config } from '@/core/config/config';
import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { createTestQueryClient, renderHookWithProviders } from '@/test-utils/render';

import { useShareReferral } from './use-share-referral';

const INVITATION =
  'Pozdravljeni, pridružite se mi v aplikaciji KAVREL Yuvo in izkoristite ekskluzivne ugodnosti. Ustvarite račun tukaj';
const WELCOME = 'kavrel-yuvo%3A%2F%2F(auth)%2Fwelcome';

describe('useShareReferral', () => {
  let share: jest.SpyInstance;
  let toast: jest.SpyInstance;

  // The infinite staleTime keeps a seeded profile fresh, so mounting the hook does not refetch it.
  // Passing undefined leaves the cache without an entry, which is the "no loyalty record yet"
  // case.
  function renderShare(profile: object | undefined) {
    const queryClient = createTestQueryClient();
    queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } });
    if (profile) queryClient.setQueryData(['profile', 'sso-1'], { Profile: profile });
    return renderHookWithProviders(useShareReferral, { queryClient });
  }

  beforeAll(() => setupI18n());
  beforeEach(() => {
    jest.replaceProperty(Config, 'SSO_ONBOARDING', 'https://forms.example');
    // The ssoId must equal the one in renderShare's query key. The session is set again before
    // each test because restoreAllMocks undoes spies and replaced properties, not store state.
    useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'token', expiresIn: 60 });
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shares the invitation, a blank, the link and a full stop', async () => {
    const { result } = renderShare({ ReferralCode: 'ABC123' });
    const url = `https://forms.example/onboarding/email_input?loyalty=true&referral_code=ABC123&redirect_uri=${WELCOME}`;
    expect(result.current).toMatchObject({ isShareAvailable: true, url });
    await act(() => result.current.onShare());
    expect(share).toHaveBeenCalledWith({ message: `${INVITATION} ${url}.` });
  });

  test('a code with characters of an address stays inside its parameter', () => {
    // Unescaped, the & would start a new parameter and the # would turn redirect_uri into part of
    // the fragment.
    const { result } = renderShare({ ReferralCode: 'A&B=1 #' });
    expect(result.current.url).toContain('referral_code=A%26B%3D1%20%23&redirect_uri=');
  });

  test.each([
    ['no loyalty record yet', undefined],
    ['no referral code', { ContactId: 'C-1' }],
    ['an empty referral code', { ReferralCode: '' }],
  ])('%s: nothing to share, and onShare does nothing', async (_name, profile) => {
    const { result } = renderShare(profile);
    expect(result.current.isShareAvailable).toBe(false);
    await act(() => result.current.onShare());
    expect(share).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a share sheet that fails: logged, one error toast, and onShare still resolves', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Overrides the resolved value set in beforeEach for this test.
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    const { result } = renderShare({ ReferralCode: 'ABC123' });
    await expect(act(() => result.current.onShare())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Nekaj je šlo narobe' }));
  });
});
