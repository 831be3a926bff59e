/*
 * Makes a component animatable by Reanimated, passing refs through to it and giving it a readable
 * name.
 */
import { forwardRef, type ComponentType, type Ref } from 'react';
import Animated from 'react-native-reanimated';

/**
 * Empty names fall through as well, because of ||; a component named Card gives
 * WithAnimated(Card).
 */
export const withAnimatedName = (component: ComponentType<never>) =>
  `WithAnimated(${component.displayName || component.name || 'Component'})`;

export const withAnimated = <Props extends object>(WrappedComponent: ComponentType<Props>) => {
  const Inner = WrappedComponent as ComponentType<Props & { ref?: Ref<unknown> }>;
  // The ref comes after the props, so the forwarded one is what Inner receives.
  const Wrapper = forwardRef<unknown, Props>((props, ref) => <Inner {...(props as Props)} ref={ref} />);
  Wrapper.displayName = withAnimatedName(WrappedComponent as ComponentType<never>);
  return Animated.createAnimatedComponent(Wrapper as unknown as ComponentType<Props>);
};
