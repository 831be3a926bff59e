// Reanimated on the JS thread, so animation tests see the values the UI thread would draw.
// The library's mock re-creates shared values on every drawing, returns undefined from
// `interpolate` and never runs reactions; here shared values live as long as their component,
// animations keep their delay, duration and easing and run on the clock (a test on jest's fake
// timers advances them), call back with true at their end and with false when something else
// takes their value first, and styles are evaluated on every drawing and again whenever a shared
// value they read changes.
// Untyped inside the factory: jest.mock may not name outside types.
// It stands in for the library's mock module as well: expo-router's test helpers mock the library
// again with that module when they load.

jest.mock('react-native-reanimated', () => jest.requireMock('react-native-reanimated/mock'));
jest.mock('react-native-reanimated/mock', () => {
  const React = require('react');
  const stock = jest.requireActual('react-native-reanimated/mock');
  const { interpolate, clamp } = require('react-native-reanimated/src/interpolation');
  const realInterpolateColor = require('react-native-reanimated/src/interpolateColor').interpolateColor;

  // --- animations: a recipe that starts when a shared value (or a style) takes it, then runs on
  // the clock, one frame every 16 ms; under jest's fake timers a test moves it on by advancing them

  const { Easing } = require('react-native-reanimated/src/Easing');
  const FRAME_MS = 16;
  const DEFAULT_TIMING_MS = 300;
  // springs are not simulated: they settle, without overshoot, over their perceptual duration
  const DEFAULT_SPRING_MS = 550;
  const defaultTimingEasing = Easing.inOut(Easing.quad);
  const springEasing = Easing.out(Easing.cubic);

  const ANIMATION = Symbol('animation');
  const isAnimation = (value: any) => typeof value === 'object' && value !== null && value[ANIMATION];
  const targetOf = (value: any): any => (isAnimation(value) ? value.target : value);
  const now = () => Date.now();
  const easingOf = (easing: any) =>
    easing && typeof easing.factory === 'function' ? easing.factory() : easing;
  const once = (callback?: (finished: boolean) => void) => {
    let called = false;
    return (finished: boolean) => {
      if (called) return;
      called = true;
      callback?.(finished);
    };
  };

  // `start(from, at)` gives a run: `endsAt` (Infinity for one without end), `endValue`, `valueAt(t)`
  // (which calls back every step that has ended by t, with true), `stop(finished)`, and `still` for
  // one that stands without frames.
  const recipe = (target: any, start: (from: any, at: number) => any, extra = {}) => ({
    [ANIMATION]: true,
    target,
    start,
    ...extra,
  });

  const timed = (toValue: any, duration: number, easing: any, callback?: any): any =>
    recipe(
      toValue,
      (from: any, at: number): any => {
        const done = once(callback);
        const endsAt = at + Math.max(0, duration);
        return {
          endsAt,
          endValue: toValue,
          marks: [endsAt],
          valueAt(t: number) {
            if (t >= endsAt) {
              done(true);
              return toValue;
            }
            if (typeof from !== 'number' || typeof toValue !== 'number') return from;
            return from + (toValue - from) * easing(Math.max(0, (t - at) / duration));
          },
          stop: done,
        };
      },
      // the way back of a repetition
      { towards: (value: any) => timed(value, duration, easing) },
    );
  const jump = (value: any) => timed(value, 0, Easing.linear);

  const withTiming = (toValue: any, config?: any, callback?: any) =>
    timed(
      toValue,
      config?.duration ?? DEFAULT_TIMING_MS,
      easingOf(config?.easing) ?? defaultTimingEasing,
      callback,
    );
  const withSpring = (toValue: any, config?: any, callback?: any) =>
    timed(toValue, config?.duration ?? DEFAULT_SPRING_MS, springEasing, callback);
  // no velocity is simulated: it stays where it stands
  const withDecay = (_config: any, callback?: any) =>
    recipe(undefined, (from: any, at: number) => timed(from, 0, Easing.linear, callback).start(from, at));

  // steps one after another, each from where the one before stopped
  const chain = (steps: any[], from: any, at: number, callback?: any): any => {
    const done = once(callback);
    const runs: any[] = [];
    let value = from;
    let t0 = at;
    for (const step of steps) {
      const run = (isAnimation(step) ? step : jump(step)).start(value, t0);
      runs.push(run);
      value = run.endValue;
      t0 = run.endsAt;
    }
    return {
      endsAt: t0,
      endValue: value,
      marks: runs.flatMap((run) => run.marks),
      valueAt(t: number) {
        let shown = from;
        for (const run of runs) {
          shown = run.valueAt(t);
          if (t < run.endsAt) return shown;
        }
        done(true);
        return shown;
      },
      stop(finished: boolean) {
        runs.forEach((run) => run.stop(finished));
        done(finished);
      },
    };
  };

  const withDelay = (delay: number, next: any) =>
    recipe(targetOf(next), (from: any, at: number): any => {
      const run = (isAnimation(next) ? next : jump(next)).start(from, at + delay);
      return {
        endsAt: run.endsAt,
        endValue: run.endValue,
        marks: [at + delay, ...run.marks],
        valueAt: (t: number) => (t < at + delay ? from : run.valueAt(t)),
        stop: run.stop,
      };
    });
  const withSequence = (...steps: any[]) =>
    recipe(targetOf(steps[steps.length - 1]), (from: any, at: number) => chain(steps, from, at));
  const withRepeat = (inner: any, times = 2, reverse = false, callback?: any) =>
    recipe(targetOf(inner), (from: any, at: number): any => {
      if (times <= 0) {
        // a repetition without end stands at its step's target and never finishes: its frames
        // would keep the clock busy for ever
        const target = targetOf(inner);
        return {
          endsAt: Infinity,
          endValue: target,
          marks: [],
          valueAt: () => target,
          stop: once(callback),
          still: true,
        };
      }
      const steps = Array.from({ length: times }, (_, i) =>
        reverse && i % 2 === 1 ? (inner.towards?.(from) ?? jump(from)) : inner,
      );
      return chain(steps, from, at, callback);
    });
  const withClamp = (config: { min?: number; max?: number }, inner: any) => {
    const clampValue = (value: any) =>
      typeof value === 'number'
        ? Math.min(Math.max(value, config.min ?? -Infinity), config.max ?? Infinity)
        : value;
    return recipe(clampValue(targetOf(inner)), (from: any, at: number): any => {
      const run = inner.start(from, at);
      return {
        ...run,
        endValue: clampValue(run.endValue),
        valueAt: (t: number) => clampValue(run.valueAt(t)),
      };
    });
  };

  // the running animations by shared value, and the one frame timer that moves them on
  const running = new Map<any, any>();
  let frame: { clock: any } | null = null;
  // the next frame comes 16 ms on, or sooner where an animation or one of its steps begins or ends
  const scheduleFrame = () => {
    const moving = [...running.values()].filter((run) => !run.still);
    if (moving.length === 0) return;
    // a test that switched clocks has lost the frame set on the other one
    if (frame && frame.clock === globalThis.setTimeout) return;
    const t = now();
    const marks = moving.flatMap((run) => run.marks).filter((mark: number) => mark > t);
    const wait = Math.min(FRAME_MS, ...marks.map((mark: number) => mark - t));
    frame = { clock: globalThis.setTimeout };
    globalThis.setTimeout(nextFrame, wait);
  };
  function nextFrame() {
    frame = null;
    const t = now();
    [...running.entries()].forEach(([mutable, run]) => {
      if (running.get(mutable) !== run) return;
      if (t >= run.endsAt) running.delete(mutable);
      mutable._show(run.valueAt(t));
    });
    scheduleFrame();
  }

  // an animated style may hold animations anywhere in its tree: each gets a shared value of its own
  // (by its place in the tree), which stands at the target on the first drawing and afterwards
  // animates whenever the target changes
  const settle = (value: any, slots: Map<string, any>, path = ''): any => {
    if (isAnimation(value)) {
      let slot = slots.get(path);
      if (!slot) {
        slot = makeMutable(value.target);
        slot._target = value.target;
        value.start(value.target, now()).valueAt(Infinity);
        slots.set(path, slot);
      } else if (!Object.is(slot._target, value.target)) {
        slot._target = value.target;
        slot._write(value, true);
      }
      return slot.value;
    }
    if (Array.isArray(value)) return value.map((item, i) => settle(item, slots, `${path}/${i}`));
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, settle(item, slots, `${path}/${key}`)]),
      );
    }
    return value;
  };

  // --- shared values, and who reads them

  let reading: Set<any> | null = null;
  const tracked = <T>(read: Set<any>, run: () => T): T => {
    const outer = reading;
    reading = read;
    try {
      return run();
    } finally {
      reading = outer;
    }
  };

  function makeMutable(initial: any) {
    let current = targetOf(initial);
    const listeners = new Map<any, () => void>();
    const show = (value: any, quiet = false) => {
      if (Object.is(value, current)) return;
      current = value;
      mutable.version += 1;
      if (!quiet) [...listeners.values()].forEach((listener) => listener());
    };
    // a new value or animation interrupts the one running: it calls back with false
    const write = (next: any, quiet = false) => {
      const interrupted = running.get(mutable);
      if (interrupted) {
        running.delete(mutable);
        interrupted.stop(false);
      }
      if (!isAnimation(next)) {
        show(next, quiet);
        return;
      }
      const at = now();
      const run = next.start(current, at);
      running.set(mutable, run);
      if (at >= run.endsAt) running.delete(mutable);
      show(run.valueAt(at), quiet);
      scheduleFrame();
    };
    const mutable: any = {
      _isReanimatedSharedValue: true,
      version: 0,
      get value() {
        reading?.add(mutable);
        return current;
      },
      set value(next) {
        write(next);
      },
      get: () => mutable.value,
      set: (next: any) => write(typeof next === 'function' ? next(current) : next),
      modify: (modifier?: (value: any) => any) => write(modifier ? modifier(current) : current),
      addListener: (id: any, listener: () => void) => listeners.set(id, listener),
      removeListener: (id: any) => listeners.delete(id),
      _show: show,
      _write: write,
      _cancel: () => {
        const stopped = running.get(mutable);
        if (!stopped) return;
        running.delete(mutable);
        stopped.stop(false);
      },
      // for a derived value found changed while drawing: readers later in the drawing see it at once,
      // those drawn already hear of it once the drawing is committed
      _setQuietly: (next: any) => {
        if (Object.is(next, current)) return false;
        current = next;
        mutable.version += 1;
        return true;
      },
      _announce: () => [...listeners.values()].forEach((listener) => listener()),
    };
    if (isAnimation(initial)) write(initial);
    return mutable;
  }
  const isSharedValue = (value: any) => value?._isReanimatedSharedValue === true;

  // Evaluates `compute` on every drawing and calls `onChange` when a shared value it read changes;
  // a change between drawing and mounting is caught up when the component mounts.
  let nextListenerId = 0;
  const useMapper = (compute: () => any, onChange: () => void, catchUp = true) => {
    const state = React.useRef(null);
    if (state.current === null) {
      state.current = {
        id: `mapper-${(nextListenerId += 1)}`,
        inputs: new Map(),
        mounted: false,
        stale: false,
      };
    }
    const mapper = state.current;
    mapper.onChange = onChange;
    const read = new Set<any>();
    const result = tracked(read, compute);
    read.forEach((input) => {
      mapper.inputs.set(input, input.version);
      input.addListener(mapper.id, () => {
        if (mapper.mounted) mapper.onChange();
        else mapper.stale = true;
      });
    });
    React.useEffect(() => {
      mapper.mounted = true;
      const changedMeanwhile = [...mapper.inputs].some(([input, version]) => input.version !== version);
      if (catchUp && (mapper.stale || changedMeanwhile)) {
        mapper.stale = false;
        mapper.onChange();
      }
      return () => {
        mapper.mounted = false;
        mapper.inputs.forEach((_version: number, input: any) => input.removeListener(mapper.id));
      };
    }, [mapper, catchUp]);
    return result;
  };

  const useRedraw = () => React.useReducer((n: number) => n + 1, 0)[1];

  const useAnimatedStyle = (updater: () => any) => {
    const redraw = useRedraw();
    const slots = React.useRef(null);
    if (slots.current === null) slots.current = new Map();
    return useMapper(() => settle(updater(), slots.current), redraw);
  };

  const useSharedValue = (initial: any) => {
    const ref = React.useRef(null);
    if (ref.current === null) ref.current = makeMutable(initial);
    return ref.current;
  };

  // The derived value follows its inputs at once, and is recomputed on every drawing.
  const useDerivedValue = (processor: () => any) => {
    const derived = useSharedValue(undefined);
    const pending = React.useRef(false);
    const slots = React.useRef(null);
    if (slots.current === null) slots.current = new Map();
    const evaluate = () => settle(processor(), slots.current);
    const value = useMapper(evaluate, () => {
      derived.value = evaluate();
    });
    if (derived._setQuietly(value)) pending.current = true;
    React.useLayoutEffect(() => {
      if (!pending.current) return;
      pending.current = false;
      derived._announce();
    });
    return derived;
  };

  // Reacts once mounted (with no previous value), then whenever a shared value that `prepare`
  // reads changes, and when its dependencies change.
  const useAnimatedReaction = (
    prepare: () => any,
    react: (current: any, previous: any) => void,
    deps?: any[],
  ) => {
    const previous = React.useRef(null);
    const started = React.useRef(false);
    const run = () => {
      const current = prepare();
      react(current, started.current ? previous.current : null);
      started.current = true;
      previous.current = current;
    };
    React.useEffect(run, deps ?? []); // eslint-disable-line react-hooks/exhaustive-deps
    useMapper(() => prepare(), run, false);
  };

  const useAnimatedRef = () => React.useRef(null);
  const useScrollOffset = () => useSharedValue(0);

  const Animated = {
    ...stock.default,
    interpolate,
    interpolateColor,
    clamp,
  };

  // Colours at the stops of the range stand as given, so a test can name the kit's tokens;
  // between them the library's own blend.
  function interpolateColor(value: number, inputRange: number[], outputRange: any[], ...rest: any[]) {
    if (value <= inputRange[0]) return outputRange[0];
    if (value >= inputRange[inputRange.length - 1]) return outputRange[outputRange.length - 1];
    const stop = inputRange.indexOf(value);
    if (stop >= 0) return outputRange[stop];
    return realInterpolateColor(value, inputRange, outputRange, ...rest);
  }

  return {
    ...stock,
    __esModule: true,
    default: Animated,
    makeMutable,
    isSharedValue,
    useSharedValue,
    useAnimatedStyle,
    useAnimatedProps: useAnimatedStyle,
    useDerivedValue,
    useAnimatedReaction,
    useAnimatedRef,
    useScrollViewOffset: useScrollOffset,
    useScrollOffset,
    interpolate,
    interpolateColor,
    clamp,
    withTiming,
    withSpring,
    withDecay,
    withDelay,
    withSequence,
    withRepeat,
    withClamp,
    cancelAnimation: (value: any) => value?._cancel?.(),
    runOnJS: (fn: any) => fn,
    runOnUI: (fn: any) => fn,
  };
});
