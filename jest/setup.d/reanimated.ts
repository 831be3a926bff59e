// Reanimated on the JS thread, so animation tests see the values the UI thread would draw.
// The library's mock re-creates shared values on every drawing, returns undefined from
// `interpolate` and never runs reactions; here shared values live as long as their component,
// animations jump to their target at once (then call back), styles are evaluated on every
// drawing and again whenever a shared value they read changes.
// Untyped inside the factory: jest.mock may not name outside types.
// It stands in for the library's mock module as well: expo-router's test helpers mock the library
// again with that module when they load.

jest.mock('react-native-reanimated', () => jest.requireMock('react-native-reanimated/mock'));
jest.mock('react-native-reanimated/mock', () => {
  const React = require('react');
  const stock = jest.requireActual('react-native-reanimated/mock');
  const { interpolate, clamp } = require('react-native-reanimated/src/interpolation');
  const realInterpolateColor = require('react-native-reanimated/src/interpolateColor').interpolateColor;

  // --- animations: a marker that resolves to its target, then reports it finished

  const ANIMATION = Symbol('animation');
  const isAnimation = (value: any) => typeof value === 'object' && value !== null && value[ANIMATION];
  const animation = (target: any, onFinish: (() => void)[] = []) => ({ [ANIMATION]: true, target, onFinish });
  const targetOf = (value: any): any => (isAnimation(value) ? value.target : value);
  const finish = (value: any) => {
    if (isAnimation(value)) value.onFinish.forEach((callback: () => void) => callback());
  };
  const finishing = (callback?: (finished: boolean) => void) => (callback ? [() => callback(true)] : []);

  const withTiming = (toValue: any, _config?: any, callback?: any) => animation(toValue, finishing(callback));
  const withSpring = withTiming;
  const withDecay = (_config: any, callback?: any) => animation(0, finishing(callback));
  const withDelay = (_delay: number, next: any) => next;
  const withSequence = (...steps: any[]) => {
    const last = steps[steps.length - 1];
    return animation(
      targetOf(last),
      steps.flatMap((step) => (isAnimation(step) ? step.onFinish : [])),
    );
  };
  const withRepeat = (inner: any, times = 2, _reverse = false, callback?: any) =>
    // a repetition without end never finishes
    animation(
      targetOf(inner),
      times > 0 ? [...(isAnimation(inner) ? inner.onFinish : []), ...finishing(callback)] : [],
    );
  const withClamp = (config: { min?: number; max?: number }, inner: any) =>
    animation(
      Math.min(Math.max(targetOf(inner), config.min ?? -Infinity), config.max ?? Infinity),
      isAnimation(inner) ? inner.onFinish : [],
    );

  // an animated style may hold animations anywhere in its tree: each stands at its target
  const settle = (value: any, finished: any[]): any => {
    if (isAnimation(value)) {
      finished.push(value);
      return value.target;
    }
    if (Array.isArray(value)) return value.map((item) => settle(item, finished));
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, settle(item, finished)]));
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

  const makeMutable = (initial: any) => {
    let current = targetOf(initial);
    const listeners = new Map<any, () => void>();
    const write = (next: any) => {
      const value = targetOf(next);
      const changed = !Object.is(value, current);
      current = value;
      if (changed) {
        mutable.version += 1;
        [...listeners.values()].forEach((listener) => listener());
      }
      finish(next);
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
    finish(initial);
    return mutable;
  };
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
    const finished: any[] = [];
    const style = useMapper(() => settle(updater(), finished), redraw);
    finished.forEach(finish);
    return style;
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
    const evaluate = () => {
      const finished: any[] = [];
      const value = settle(processor(), finished);
      return { value, finished };
    };
    const { value, finished } = useMapper(evaluate, () => {
      const next = evaluate();
      derived.value = next.value;
      next.finished.forEach(finish);
    });
    if (derived._setQuietly(value)) pending.current = true;
    finished.forEach(finish);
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
    cancelAnimation: () => undefined,
    runOnJS: (fn: any) => fn,
    runOnUI: (fn: any) => fn,
  };
});
