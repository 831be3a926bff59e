/*
 * Checks the intro slides in two ways: the slide helpers directly, and the whole screen rendered
 * through the auth routes against a local test gateway. Each test starts with the service
 * addresses pointed at that gateway and no stored mark that the intro was seen. The screen tests
 * then press controls and look at the route, the stored mark or the list's scroll calls.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { setUpTestGateway } from '../../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { loadString, remove, StorageKeys } from '@/core/storage/storage';
import { renderAuthRoutes } from '@/test-utils/auth-routes';

import { buildSlides, slideAt, SLIDE_WIDTH } from './onboarding-slides';

const gateway = setUpTestGateway();

beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  jest.replaceProperty(Config, 'ADMIN_BASE_URL', gateway.urls.admin);
  // Comes after the addresses are replaced, so no client set up under the earlier ones is carried
  // into the test.
  resetHttpClient();
  // The close and skip tests expect this mark to be written, so one left by an earlier test would
  // make them pass for nothing.
  remove(StorageKeys.ONBOARDED);
});
// the router's test renderer switches to fake timers; the gateway closes on real ones
afterEach(() => jest.useRealTimers());

describe('intro slides', () => {
  test('only the last slide carries the terms label', () => {
    const steps = [1, 2, 3, 4].map((n) => ({ title: `t${n}`, desc: '' }));
    expect(buildSlides(steps, 'Pogoji').map((slide) => slide.terms)).toEqual([undefined, undefined, undefined, 'Pogoji']);
    // While the terms have not loaded there is no label, and then even the last slide goes
    // without.
    expect(buildSlides(steps, undefined).every((slide) => slide.terms === undefined)).toBe(true);
  });

  // The offset is given in slide widths: 0.49 still belongs to slide 0, and from 0.5 on slide 1 is
  // in view.
  test.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [2.2, 2],
  ])('at %f slide widths the slide in view is %i (halves go up)', (slides, index) => {
    expect(slideAt(slides * SLIDE_WIDTH)).toBe(index);
  });

  test('slide 0 offers the start and the skip link, the dots stay out of sight', async () => {
    renderAuthRoutes('/onboarding');
    expect(await screen.findByText('Začnimo!')).toBeTruthy();
    expect(screen.getByText('Preskoči uvod')).toBeTruthy();
    // Queries skip hidden elements by default, and the dot row is hidden on slide 0, so it must be
    // asked for explicitly.
    const hidden = { includeHiddenElements: true };
    // no dot for slide 0, and the row is hidden while it is in view
    expect(screen.getAllByTestId(/^onboarding-dot-/, hidden).map((dot) => dot.props.testID)).toEqual([
      'onboarding-dot-1',
      'onboarding-dot-2',
      'onboarding-dot-3',
    ]);
    expect(screen.getByTestId('onboarding-dots', hidden)).toHaveProp('aria-hidden', true);
  });

  // Both controls must end the same way, so they share one test.
  test.each([['onboarding-close'], ['onboarding-skip']])(
    '%s marks the intro as seen and opens the welcome screen',
    async (control) => {
      renderAuthRoutes('/onboarding');
      fireEvent.press(await screen.findByTestId(control));
      expect(await screen.findByTestId('welcome-email')).toBeTruthy();
      expect(loadString(StorageKeys.ONBOARDED)).toBe('true');
    },
  );

  test('"Začnimo!" scrolls the list to the next slide by its index, with the animation', async () => {
    // The spies still call through, so the list receives the real scroll request while the calls
    // are recorded.
    const byIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const byOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderAuthRoutes('/onboarding');
    fireEvent.press(await screen.findByText('Začnimo!'));
    expect(byIndex.mock.calls).toEqual([[{ index: 1, animated: true }]]);
    expect(byOffset).not.toHaveBeenCalled();
    // the list knows where a slide it has not drawn yet lies
    const list = screen.UNSAFE_getByType(FlatList);
    // Index 2 is left out; 0, 1 and 3 are enough to show that the offset grows by one slide width
    // per index.
    expect([0, 1, 3].map((index) => list.props.getItemLayout(list.props.data, index))).toEqual([
      { index: 0, length: SLIDE_WIDTH, offset: 0 },
      { index: 1, length: SLIDE_WIDTH, offset: SLIDE_WIDTH },
      { index: 3, length: SLIDE_WIDTH, offset: 3 * SLIDE_WIDTH },
    ]);
    // Both spies sit on the FlatList prototype, which other tests render as well, so they are
    // taken off again.
    byIndex.mockRestore();
    byOffset.mockRestore();
  });

  test('the last slide opens the coupon terms in a dialog', async () => {
    renderAuthRoutes('/onboarding');
    // The button appears only after the terms have come from the gateway, which findByTestId waits
    // for.
    fireEvent.press(await screen.findByTestId('onboarding-terms'));
    expect(await screen.findByText(/Kupone lahko unovčite/)).toBeTruthy();
  });

  test('without the terms text the last slide has no terms button', async () => {
    // Set before rendering, so the screen's request for the terms already meets the error.
    await gateway.control('/faults', { server: 'admin', path: '/api/v1/text/get/coupon-legal', status: 500 });
    renderAuthRoutes('/onboarding');
    // Waits until the slides are drawn; on an empty screen the absence check below would pass
    // without proving anything.
    await screen.findByText('Začnimo!');
    expect(screen.queryByTestId('onboarding-terms')).toBeNull();
  });
});
