/*
 * Tests the small parts the home screen is built from: skeleton positions, the list frame that
 * swaps placeholders for content, the image size hook and the wrapper for sections loaded on
 * demand. For the hook, Image.getSize is replaced by a recorder, so a test decides when and in
 * which order the answers come. The onDemand tests pass in promises of their own, one resolved by
 * hand and one rejected.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { getSkeletonList } from '@/ui/section/get-skeleton-list';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { useImageSize } from '@/ui/section/use-image-size';

import { onDemand } from './home-on-demand';

describe('getSkeletonList', () => {
  test.each([
    [4, [0, 1, 2, 3]],
    [1, [0]],
    [0, []],
  ])('%i positions', (length, positions) => {
    expect(getSkeletonList(length)).toEqual(positions);
  });
});

describe('HomeListSkeleton', () => {
  // A missing length falls back to two cards, but 0 is a real length and gives none; a plain
  // truthiness test in the component would mix up the two.
  test.each([
    [undefined, 2],
    [0, 0],
    [3, 3],
  ])('length %s: the title bar and %i cards', (length, cards) => {
    renderWithProviders(
      <HomeListSkeleton isLoading length={length} cardWidth={270} cardHeight={140}>
        <Text>content</Text>
      </HomeListSkeleton>,
    );
    expect(screen.getByTestId('home-list-skeleton')).toBeTruthy();
    // The pattern takes numbered cards alone, so the title bar does not add to the count.
    expect(screen.queryAllByTestId(/^skeleton-\d+$/)).toHaveLength(cards);
    expect(screen.queryByText('content')).toBeNull();
  });

  test('the content replaces the placeholders inside the same frame', () => {
    const { rerender } = renderWithProviders(
      <HomeListSkeleton isLoading>
        <Text>content</Text>
      </HomeListSkeleton>,
    );
    const frame = screen.getByTestId('home-list-frame');
    rerender(
      <HomeListSkeleton isLoading={false}>
        <Text>content</Text>
      </HomeListSkeleton>,
    );
    // toBe compares identity: the frame has to be the very same element after the change, not a
    // new one that looks alike.
    expect(screen.getByTestId('home-list-frame')).toBe(frame);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('home-list-skeleton')).toBeNull();
  });
});

describe('useImageSize', () => {
  // One recorded getSize call. Nothing is answered until a test calls ok or fail, and asked[n] is
  // the n-th question counted from 0.
  type Pending = { uri: string; ok: (w: number, h: number) => void; fail: (error: unknown) => void };
  let asked: Pending[];
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    asked = [];
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      ok: Pending['ok'],
      fail: Pending['fail'],
    ) => {
      asked.push({ uri, ok, fail });
    }) as never);
  });
  afterEach(() => getSize.mockRestore());

  const renderSize = (uri: string | undefined) =>
    renderHook(({ address }: { address: string | undefined }) => useImageSize(address), {
      initialProps: { address: uri },
    });

  test.each([undefined, ''])('an empty address (%p) asks nothing and gives 0 × 0', (uri) => {
    const { result } = renderSize(uri);
    expect(asked).toHaveLength(0);
    expect(result.current).toEqual({ imgWidth: 0, imgHeight: 0 });
  });

  test('the answer becomes the size; a failure keeps the size held', () => {
    const { result, rerender } = renderSize('https://pictures.test/a.png');
    act(() => asked[0].ok(640, 320));
    expect(result.current).toEqual({ imgWidth: 640, imgHeight: 320 });

    rerender({ address: 'https://pictures.test/broken.png' });
    expect(asked[1].uri).toBe('https://pictures.test/broken.png');
    // The broken second address leaves the first picture's 640 × 320 standing. The empty third one
    // asks nothing, so the list of questions stays at two.
    act(() => asked[1].fail(new Error('no picture')));
    expect(result.current).toEqual({ imgWidth: 640, imgHeight: 320 });

    rerender({ address: '' });
    expect(asked).toHaveLength(2);
    expect(result.current).toEqual({ imgWidth: 640, imgHeight: 320 });
  });

  test('a failure at first leaves 0 × 0', () => {
    const { result } = renderSize('https://pictures.test/broken.png');
    act(() => asked[0].fail(new Error('no picture')));
    expect(result.current).toEqual({ imgWidth: 0, imgHeight: 0 });
  });

  test('a late answer for an earlier address is dropped', () => {
    const { result, rerender } = renderSize('https://pictures.test/a.png');
    rerender({ address: 'https://pictures.test/b.png' });
    // The newer address answers first and the older one last. 300 × 100 must survive, so the hook
    // has to know which address an answer belongs to.
    act(() => asked[1].ok(300, 100));
    act(() => asked[0].ok(640, 320));
    expect(result.current).toEqual({ imgWidth: 300, imgHeight: 100 });
  });

  test('an answer after the caller has gone is dropped', () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderSize('https://pictures.test/a.png');
    unmount();
    // The recorded callback outlives the component and can still be called; the console.error spy
    // shows whether that causes a complaint.
    act(() => asked[0].ok(640, 320));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('onDemand', () => {
  test('an empty view of no height until the module is there, then the section', async () => {
    // Will hold the promise's resolver. The empty starting function is needed because the loader
    // does not run until the section is first drawn.
    let resolve: (section: () => React.JSX.Element) => void = () => undefined;
    const Section = onDemand(() => new Promise((done) => (resolve = done)));
    renderWithProviders(<Section />);
    expect(screen.queryByText('section')).toBeNull();
    // The promise gives the component itself, not a module; onDemand wraps it in the default
    // export that lazy expects.
    await act(async () => resolve(() => <Text>section</Text>));
    expect(screen.getByText('section')).toBeTruthy();
  });

  test('a module that fails to load leaves its place empty', async () => {
    const Section = onDemand(() => Promise.reject(new Error('chunk lost')));
    renderWithProviders(
      <>
        <Section />
        <Text>next</Text>
      </>,
    );
    // "next" stands outside the section's Suspense and is there from the start, so the rejection
    // needs time to arrive before the check proves that it did not take the neighbours down.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.getByText('next')).toBeTruthy();
  });
});
