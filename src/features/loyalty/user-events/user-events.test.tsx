/*
 * Renders the celebration overlay against a local backend and follows it in three places: the
 * cards on screen, the requests the server received and the list in the query cache. Tests play
 * the service by setting `list`, `listReply` or `readReply`, and may change them while the overlay
 * is up to shape the next poll. The animation player is mocked to note what it plays. The tests
 * under 'on the clock' run on fake timers to pin down the fade and the slide-out; the others run
 * in real time.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { SSOUserEvent } from '@/core/models/sso';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, Reply } from '@/test-utils/local-server';
import { renderWithProviders } from '@/test-utils/render';

import { SCREEN_WIDTH, getTranslateMargin, getTranslateX } from './deck';
import { EventAnimWrapper } from './event-anim-wrapper';
import { userEventsQueryKey } from './query-keys';

// A dismissal runs through the card's exit, the cache and the request; on a fresh machine the first
// run of that path also transforms its modules, which can take longer than the usual one second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The names of the animations started, in order, so a test sees both that a card played and which
 * document it was given.
 */
const played: string[] = [];
jest.mock('@/ui/animation', () => {
  // Jest lifts the mock above the imports, so the factory fetches React and View itself.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    LottieView: forwardRef(function LottieView(
      props: { source: { nm: string }; onAnimationLoaded?: () => void },
      ref: unknown,
    ) {
      // `play` is the one method the card's content calls on its player, so the handle offers
      // nothing else.
      useImperativeHandle(ref, () => ({ play: () => played.push(props.source.nm) }));
      // the player reports its load after its first drawing
      useEffect(() => props.onAnimationLoaded?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="event-card-animation" />;
    }),
  };
});

const ssoId = 'member-1';
const EVENTS = `/UserService/api/userevents/${ssoId}`;
const event = (sfId: string, fields: Partial<SSOUserEvent> = {}): SSOUserEvent => ({
  sfId,
  type: 'BIRTHDAY',
  title: `Naslov ${sfId}`,
  description: `<p>Opis ${sfId}</p>`,
  read: false,
  ...fields,
});

/**
 * Read by the default listReply when a request comes in, so assigning a new list changes the next
 * poll.
 */
let list: SSOUserEvent[] = [];
let listReply: () => Reply | Promise<Reply> = () => ({ body: list });
let readReply: () => Reply = () => ({ status: 204 });
const handler: Handler = (request) => {
  // The address of a read mark starts like that of the list, so the method tells the two apart:
  // GET asks for the list, PUT marks one event as read.
  if (request.method === 'GET' && request.url === EVENTS) return listReply();
  if (request.method === 'PUT' && request.url.startsWith('/UserService/api/userevents/')) return readReply();
  return { status: 404 };
};
const server = setUpLocalBackend({ backends: ['SSO_BASE_URL'], handler });
/**
 * A mark counts once it has been received, even if it is answered with 500.
 */
const readMarks = () => server.requests.filter((request) => request.method === 'PUT').map((r) => r.url);
/**
 * Includes the first load, so one refetch after it makes two.
 */
const polls = () => server.requests.filter((request) => request.url === EVENTS);

beforeEach(() => {
  played.length = 0;
  list = [];
  // The replies are put back as well, because a test may leave a slow or failing one behind.
  listReply = () => ({ body: list });
  readReply = () => ({ status: 204 });
  server.setHandler(handler);
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
});

// the cards behind the first and an empty overlay are hidden from assistive technology
const all = { includeHiddenElements: true };
const overlay = () => screen.getByTestId('event-anim-wrapper', all);
/**
 * Matches the frames, such as `event-card-a`, and leaves out the ids used inside a card. An sfId
 * in these tests must therefore not begin with content, animation, close or title.
 */
const cards = () => screen.queryAllByTestId(/^event-card-(?!content|animation|close|title)/, all);

test('the deck geometry: the middle, a 15-point peek, beyond the edge', () => {
  // The frame is as wide as the screen and has CARD_SIDE_SPACE, 30 points, of padding. Shifted by
  // SCREEN_WIDTH - 45, the card at index 1 shows 45 - 30 = 15 points at the right edge.
  expect([0, 1, 2, 3].map((i) => [getTranslateMargin(i), getTranslateX(i)])).toEqual([
    [0, 0],
    [45, SCREEN_WIDTH - 45],
    [45, 2 * SCREEN_WIDTH - 45],
    [45, 3 * SCREEN_WIDTH - 45],
  ]);
});

test('signed out: nothing is asked for, nothing is shown, touches pass', async () => {
  useAuthStorage.setState({ ssoId: null, accessToken: null });
  renderWithProviders(<EventAnimWrapper />);
  // Gives a request sent by mistake 50 ms to arrive before its absence is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.requests).toHaveLength(0);
  expect(cards()).toHaveLength(0);
  expect(overlay().props.pointerEvents).toBe('none');
});

// Each row holds the service's answer, the ids that should get a card and the state the query ends
// in. Only `read: true` hides an event, so a missing `read` still gives a card.
test.each([
  ['all read', [event('a', { read: true }), event('b', { read: true })], [], 'success'],
  [
    'read missing counts as unread',
    [event('a', { read: undefined as never }), event('b', { read: true })],
    ['a'],
    'success',
  ],
  [
    'unread in the service order',
    [event('c'), event('a', { read: true }), event('b')],
    ['c', 'b'],
    'success',
  ],
  // a well-formed answer of another shape is a failed load
  ['an answer that is not a list', 'nonsense' as never, [], 'error'],
])('only unread events get a card: %s', async (_name, given, shown, status) => {
  list = given;
  const { queryClient } = renderWithProviders(<EventAnimWrapper />);
  // Waits for the query and not for the cards: two rows expect no card, and an empty overlay would
  // pass before the answer was in.
  await waitFor(() => expect(queryClient.getQueryState(userEventsQueryKey(ssoId))?.status).toBe(status));
  expect(cards().map((card) => card.props.testID)).toEqual(shown.map((id) => `event-card-${id}`));
  expect(overlay().props.pointerEvents).toBe(shown.length ? 'auto' : 'none');
});

test('one card at a time: the first is active and plays, dismissing sends one read mark and moves the next in', async () => {
  list = [event('a', { type: 'WELCOME' }), event('b', { type: 'UPGRADE_TIER_SILVER_TO_GOLD' }), event('c')];
  // Holds back the answer to the read mark, so that the cache can be seen to change ahead of it.
  readReply = () => ({ status: 204, delayMs: 300 });
  const { queryClient } = renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-a');
  expect(screen.getByText('Naslov a')).toBeTruthy();
  // All three players have reported their load, but only the active card starts its own.
  expect(played).toEqual(['welcome']);
  const closes = screen.getAllByTestId('event-card-close', all);
  expect(closes.map((close) => close.props['aria-disabled'] ?? false)).toEqual([false, true, true]);

  fireEvent.press(closes[0]);
  // gone from the cache before the read mark has been answered
  await waitFor(() =>
    expect(
      (queryClient.getQueryData(userEventsQueryKey(ssoId)) as SSOUserEvent[]).map((e) => e.sfId),
    ).toEqual(['b', 'c']),
  );
  await waitFor(() => expect(readMarks()).toEqual(['/UserService/api/userevents/a/true']));
  expect(cards().map((card) => card.props.testID)).toEqual(['event-card-b', 'event-card-c']);
  // Card b loaded while it was waiting, so here it is the change to active that plays it. Card c
  // is still silent.
  expect(played).toEqual(['welcome', 'tier-upgrade']);
  expect(screen.getAllByTestId('event-card-close', all)[0].props['aria-disabled'] ?? false).toBe(false);
  // Runs past the 300 ms of the delayed answer, to show that no second mark follows it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(readMarks()).toHaveLength(1);
});

test('a poll under way when a card is dismissed cannot bring it back', async () => {
  list = [event('a'), event('b')];
  const { queryClient } = renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-a');
  // the service still lists both unread, and slowly
  listReply = () => ({ body: [event('a'), event('b')], delayMs: 300 });
  // Not awaited: this poll has to be open still when the card is dismissed.
  void queryClient.refetchQueries({ queryKey: userEventsQueryKey(ssoId) });
  await waitFor(() => expect(polls()).toHaveLength(2));
  fireEvent.press(screen.getAllByTestId('event-card-close', all)[0]);
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  // Longer than the 300 ms the slow answer takes. Had the dismissal not cancelled that poll, its
  // list would have brought card a back by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(cards().map((card) => card.props.testID)).toEqual(['event-card-b']);
});

test('the last card dismissed gives the touches back; a failed read mark lets the next poll bring it back', async () => {
  list = [event('a')];
  readReply = () => ({ status: 500 });
  const { queryClient } = renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-a');
  fireEvent.press(screen.getByTestId('event-card-close'));
  await waitFor(() => expect(cards()).toHaveLength(0));
  // The event leaves the cache before the mark is sent, and the failure does not put it back, so
  // the overlay lets touches through at once.
  expect(overlay().props.pointerEvents).toBe('none');
  await waitFor(() => expect(readMarks()).toHaveLength(1));
  // The service still lists the event as unread, so this poll returns it.
  await act(() => queryClient.refetchQueries({ queryKey: userEventsQueryKey(ssoId) }));
  expect(await screen.findByTestId('event-card-a')).toBeTruthy();
});

test('a type this build does not know: drawing, title and text, no animation; missing texts are empty', async () => {
  // The cast gets an unknown type past the compiler, as a newer service could send one at run
  // time.
  list = [event('x', { type: 'SOMETHING_NEW' as never, title: undefined, description: undefined })];
  renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-x');
  expect(screen.queryByTestId('event-card-animation')).toBeNull();
  expect(screen.getByTestId('event-card-title').props.children).toBe('');
});

test('test events written into the cache show at once and are replaced by the next poll', async () => {
  list = [];
  const { queryClient } = renderWithProviders(<EventAnimWrapper />);
  await waitFor(() => expect(polls()).toHaveLength(1));
  // Entries written by hand go through the same filter for unread events as an answer does, so
  // `read: false` is enough to show a card.
  act(() =>
    queryClient.setQueryData(userEventsQueryKey(ssoId), [
      { sfId: 'BIRTHDAY', type: 'BIRTHDAY', read: false },
    ]),
  );
  expect(await screen.findByTestId('event-card-BIRTHDAY')).toBeTruthy();
  // The service's list is empty, and its answer replaces the whole cached list, the written event
  // included.
  await act(() => queryClient.refetchQueries({ queryKey: userEventsQueryKey(ssoId) }));
  await waitFor(() => expect(cards().map((card) => card.props.testID)).toEqual([]));
});

/** The horizontal shift the card's frame is drawn with. */
const shiftOf = (sfId: string) => {
  // The frame's style is an array that can be nested, so it is flattened first; the shift is then
  // the step of the transform that has a translateX.
  const style = [screen.getByTestId(`event-card-${sfId}`, all).props.style].flat(Infinity);
  const transform = style.flatMap((part: { transform?: object[] } | undefined) => part?.transform ?? []);
  return (transform.find((step: { translateX?: number }) => 'translateX' in step) as { translateX: number })
    .translateX;
};

/**
 * Plays a whole pan: the touch, its activation at 0, an update for each move and the release where
 * the last move ended. `moves` needs at least one value, since the release takes its position from
 * it.
 */
const drag = (sfId: string, moves: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`event-card-pan-${sfId}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: moves[moves.length - 1] },
    ]),
  );

// The rows stand on both sides of DISMISS_THRESHOLD: -50 is not below it and springs back, -51 is
// and dismisses. A move to the right leaves the card where it is, at 0.
test.each([
  ['a drag to the right does not move the card', [20, 80], 80, false],
  ['released at exactly -50 the card springs back', [-20, -50], -50, false],
  ['released below -50 the card slides out and is dismissed', [-20, -51], -51, true],
])('%s', async (_name, moves, _last, dismissed) => {
  list = [event('a'), event('b')];
  renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-a', all);
  await drag('a', moves);
  if (dismissed) {
    await waitFor(() => expect(readMarks()).toEqual(['/UserService/api/userevents/a/true']));
    await waitFor(() => expect(cards().map((card) => card.props.testID)).toEqual(['event-card-b']));
  } else {
    // once its spring back has run
    await waitFor(() => expect(shiftOf('a')).toBe(0));
    // Leaves time for a wrong dismissal to send its mark before none is expected.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(readMarks()).toEqual([]);
  }
});

test('only the active card can be dragged', async () => {
  list = [event('a'), event('b')];
  renderWithProviders(<EventAnimWrapper />);
  await screen.findByTestId('event-card-b', all);
  // it has slid in to its peek
  await waitFor(() => expect(shiftOf('b')).toBe(getTranslateX(1)));
  // On the active card -120 would be far past the threshold, so it is the switched-off gesture
  // that keeps this one in place.
  await drag('b', [-120]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(readMarks()).toEqual([]);
  expect(shiftOf('b')).toBe(getTranslateX(1));
});

describe('on the clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The steps still queued must run before the real timers return, or they would be lost with
    // the fake clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // a dismissal reaches the cache through a few promise steps, without the clock
  const promiseSteps = () =>
    act(async () => {
      // An upper limit for the promise steps of a dismissal; a longer chain there would need a
      // higher number.
      for (let step = 0; step < 20; step++) await Promise.resolve();
    });

  /** The overlay with `events` put into the cache once its first poll (of an empty list) is in. */
  async function showEvents(events: SSOUserEvent[]) {
    const result = renderWithProviders(<EventAnimWrapper />);
    // The first poll has to be in before the events are written, because its empty list would
    // otherwise replace them.
    await waitFor(() =>
      expect(result.queryClient.getQueryState(userEventsQueryKey(ssoId))?.status).toBe('success'),
    );
    act(() => result.queryClient.setQueryData(userEventsQueryKey(ssoId), events));
    // the cache tells its readers on the next tick
    advance(0);
    expect(cards()).toHaveLength(events.length);
    return result;
  }
  const cached = (queryClient: { getQueryData: (key: readonly unknown[]) => unknown }) =>
    (queryClient.getQueryData(userEventsQueryKey(ssoId)) as SSOUserEvent[]).map((e) => e.sfId);

  /** The opacity of a card's contents: the part around its close mark that is hidden while inactive. */
  const contentsOpacity = (index: number) => {
    let node = screen.getAllByTestId('event-card-close', all)[index].parent;
    // Looks for the key and not its value, since the part sought carries aria-hidden on active
    // cards too, as false. Its style is the one with the animated opacity.
    while (node && !('aria-hidden' in node.props)) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style)?.opacity : undefined;
  };

  test('the contents of the active card wait 400 ms, then fade in over 200 ms; the next card does the same', async () => {
    await showEvents([event('a'), event('b')]);
    expect(contentsOpacity(0)).toBe(0);
    advance(399);
    expect(contentsOpacity(0)).toBe(0);
    // 399 + 101 = 500 ms is the middle of the fade, which runs from 400 to 600 ms; the next 100 ms
    // bring it to its end.
    advance(101);
    expect(contentsOpacity(0)).toBeGreaterThan(0);
    expect(contentsOpacity(0)).toBeLessThan(1);
    advance(100);
    expect(contentsOpacity(0)).toBe(1);
    // the card behind stays an empty white card
    expect(contentsOpacity(1)).toBe(0);

    fireEvent.press(screen.getAllByTestId('event-card-close', all)[0]);
    // The slide-out takes 300 ms, and only its end reports the dismissal. The promise steps then
    // carry it to the cache, and the next tick to the overlay.
    advance(300);
    await promiseSteps();
    advance(0);
    expect(cards().map((card) => card.props.testID)).toEqual(['event-card-b']);
    // Card b became the first only now, so its 400 ms wait starts anew: after 399 ms it is still
    // hidden, and 201 ms later, at 600, it is fully shown.
    expect(contentsOpacity(0)).toBe(0);
    advance(399);
    expect(contentsOpacity(0)).toBe(0);
    advance(201);
    expect(contentsOpacity(0)).toBe(1);
  });

  test('a slide-out taken over by a drag before its end dismisses nothing', async () => {
    const { queryClient } = await showEvents([event('a'), event('b')]);
    // Lets the 600 ms of wait and fade pass before the card is touched.
    advance(600);
    fireEvent.press(screen.getAllByTestId('event-card-close', all)[0]);
    // A third of the slide-out: the card has left the middle but has not reached its end.
    advance(100);
    expect(shiftOf('a')).toBeLessThan(0);
    // the finger catches the card on its way out and lets it go short of the threshold
    await drag('a', [-20]);
    // Far longer than the rest of the slide-out, so a dismissal that was still alive would have
    // happened by now.
    advance(2000);
    await promiseSteps();
    expect(cached(queryClient)).toEqual(['a', 'b']);
    expect(cards().map((card) => card.props.testID)).toEqual(['event-card-a', 'event-card-b']);
    expect(shiftOf('a')).toBe(0);

    // a slide-out left to run to its end dismisses the card
    fireEvent.press(screen.getAllByTestId('event-card-close', all)[0]);
    // This time nothing takes the card over, so the same 300 ms do dismiss it.
    advance(300);
    await promiseSteps();
    expect(cached(queryClient)).toEqual(['b']);
  });
});

// Each row pairs an address in the event's HTML with whether a press may open it: web, mail and
// phone links do, while script, intent and file addresses stay closed.
test.each([
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret', false],
  ['https://www.kavrel.si/rojstni-dan', true],
  ['mailto:klub@kavrel.si', true],
  ['tel:080123456', true],
])('a link to %s in a card’s text: opened %s', async (href, opens) => {
  // The platform is made to agree to any address, so a link that stays closed was held back by the
  // app itself.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  list = [event('x', { description: `<p>Vse najboljše! <a href="${href}">Darilo</a></p>` })];
  renderWithProviders(<EventAnimWrapper />);
  fireEvent.press(await screen.findByText('Darilo', all));
  // The link may be opened a few promise steps after the press, so one turn of the event loop
  // passes before the calls are counted.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  canOpen.mockRestore();
  open.mockRestore();
});
