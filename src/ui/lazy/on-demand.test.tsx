/*
 * Checks that one load serves each copy of an on-demand piece, that a failed load can be asked for
 * again, and that the prefetch reaches nested pieces. Most cases use a loader whose promises stay
 * open until the test settles them, so the state between request and answer can be inspected. The
 * pieces defined here all share the module's registry, so the closing prefetch test also walks
 * those left by earlier tests; their code has arrived by then, and asking again returns the kept
 * promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { onDemand, preloadAllOnDemand } from './on-demand';

function Greeting({ name }: { name: string }) {
  return <Text>Pozdravljen, {name}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function gatedLoader() {
  // One entry per call of `load`, in call order: `calls[0]` answers the first request and
  // `calls[1]` the one a retry makes.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/**
 * An async `act` lets the load's promise handlers run and flushes the state change they cause, so
 * the next expectation sees the new drawing.
 */
const settle = () => act(() => Promise.resolve());

describe('onDemand', () => {
  it('loads on first drawing, draws the placeholder meanwhile, then the component with its props', async () => {
    const { load, calls } = gatedLoader();
    const Lazy = onDemand(load, { placeholder: <Text>nalagam</Text> });
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<Lazy name="Maja" />);
    expect(screen.getByText('nalagam')).toBeOnTheScreen();
    // The request comes from an effect, which the render helper has flushed by now, so `calls[0]`
    // exists.
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve();
    await settle();
    expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  });

  it('shares one load between copies, and draws later copies at once', async () => {
    const { load, calls } = gatedLoader();
    const Lazy = onDemand(load);
    const first = renderWithProviders(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    // Two copies were drawn but there is one call to answer, because both effects receive the same
    // pending promise.
    calls[0].resolve();
    await settle();
    expect(screen.getByText('Pozdravljen, B')).toBeOnTheScreen();
    first.unmount();

    renderWithProviders(<Lazy name="C" />);
    // No settling here: the code is already held, so the very first drawing must show the content.
    expect(screen.getByText('Pozdravljen, C')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot be fetched, and its retry fetches again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = gatedLoader();
    const Lazy = onDemand(load);
    renderWithProviders(<Lazy name="Maja" />);
    calls[0].reject(new Error('Loading module /_expo/static/js/web/club.js failed.'));
    await settle();
    expect(screen.getByText('Napaka')).toBeOnTheScreen();

    // Retry sets `failed` back to false, which runs the load effect again; the rejection had
    // cleared the pending promise, so this becomes a second real request.
    fireEvent.press(screen.getByText('Poskusi ponovno'));
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await settle();
    expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  });

  it('preloads ahead of drawing, and a failed preload leaves the next drawing to ask again', async () => {
    const { load, calls } = gatedLoader();
    const Lazy = onDemand(load);
    const failed = Lazy.preload();
    calls[0].reject(new Error('offline'));
    // The rejection is passed on to whoever called `preload`, so it has to be awaited here or it
    // would go unhandled.
    await expect(failed).rejects.toThrow('offline');

    renderWithProviders(<Lazy name="Maja" />);
    // One call from the failed preload and one from this drawing.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await settle();
    expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  });

  it('draws code that arrives after its first drawing but before that drawing has settled', async () => {
    // A preload at start (as the web entry makes for the first screen) can finish while the first
    // drawing is still being committed, on a busy machine; here the code arrives from the drawing
    // of a later sibling, so it is there before the placeholder's effects run.
    const arrival = synchronousArrival(Greeting);
    const Lazy = onDemand(() => arrival.promise);
    // Registers the handler that stores the component, so that `arrive` below can run it on the
    // spot.
    void Lazy.preload();
    function Arrives() {
      // Siblings are drawn in order: `Lazy` has already returned its placeholder when the code
      // lands here, and its effect must notice that.
      arrival.arrive();
      return null;
    }
    renderWithProviders(
      <>
        <Lazy name="Maja" />
        <Arrives />
      </>,
    );
    await settle();
    expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  });
});

/** A load whose answer calls its handlers at once when it arrives, with no wait for the next tick. */
function synchronousArrival<T>(value: T) {
  type Thenable<V> = { then: <R>(ok: (value: V) => R, fail?: (error: unknown) => R) => Thenable<R> };
  // Every `then` makes a further link, settled with what its handler returned. On `arrive`, the
  // root runs the preload's handler, which stores `Greeting` and returns it, and that value
  // settles the next link, all in one call stack.
  const chain = <V,>(): { thenable: Thenable<V>; settle: (value: V) => void } => {
    let settled: { value: V } | undefined;
    const waiting: ((value: V) => void)[] = [];
    const thenable: Thenable<V> = {
      then<R>(ok: (value: V) => R) {
        const next = chain<R>();
        const run = (arrived: V) => next.settle(ok(arrived));
        // A native promise would defer this to a microtask; running it inside `then` is what keeps
        // the arrival synchronous.
        if (settled) run(settled.value);
        else waiting.push(run);
        return next.thenable;
      },
    };
    return {
      thenable,
      settle: (arrived) => {
        settled = { value: arrived };
        // Emptying the queue while reading it means a second `arrive`, should React draw the
        // sibling again, calls no handler twice.
        waiting.splice(0).forEach((run) => run(arrived));
      },
    };
  };
  const root = chain<T>();
  return {
    promise: root.thenable as unknown as Promise<T>,
    arrive: () => root.settle(value),
  };
}

describe('preloadAllOnDemand', () => {
  it('loads every piece, also those defined by loaded code, but none kept out of the prefetch', async () => {
    const inner = jest.fn(async () => Greeting);
    // Kept outside the loader so that the inner piece is defined once, however often the loader
    // runs.
    let defined: unknown;
    const outer = jest.fn(async () => {
      // the loaded module defines a piece of its own, as a screen does with its code drawer
      defined ??= onDemand(inner);
      return Greeting;
    });
    const failing = jest.fn((): Promise<typeof Greeting> => Promise.reject(new Error('offline')));
    const devOnly = jest.fn(async () => Greeting);
    onDemand(outer);
    const Failing = onDemand(failing, { failure: () => <Text>ni kode</Text> });
    onDemand(devOnly, { prefetch: false });

    // The first round asks `outer` and `failing`, and running `outer` registers `inner`; the
    // second round asks `inner`; the third finds nothing new and ends.
    await preloadAllOnDemand();
    // A count of 1 for `failing` shows that a rejected piece is neither repeated within the run
    // nor allowed to stop the others.
    expect([outer, inner, failing].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    expect(devOnly).not.toHaveBeenCalled();

    // a piece whose code did not arrive asks again when drawn
    failing.mockImplementationOnce(async () => Greeting);
    renderWithProviders(<Failing name="Maja" />);
    await settle();
    expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  });
});
