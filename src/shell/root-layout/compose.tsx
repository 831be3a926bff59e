import type { ComponentType, ReactNode } from 'react';

export type ProviderComponent = ComponentType<{ children: ReactNode }>;

/** One provider from a list: the first is outermost, the last wraps the children. */
export function compose(providers: readonly ProviderComponent[]): ProviderComponent {
  function Composed({ children }: { children?: ReactNode }) {
    return providers.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
  }
  return Composed;
}
