import { lazy, Suspense, type ComponentType } from 'react';
import { YStack } from 'tamagui';

import { ErrorType, reportCrash } from '@/core/errors/report-crash';

const Nothing = () => null;
const Placeholder = () => <YStack height={0} />;

/**
 * A section whose module is asked for when it is first drawn and kept for the run; an empty view of no
 * height stands in meanwhile. A module that fails to load (a lost web chunk) leaves its place empty
 * instead of failing the whole screen.
 */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Section = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      reportCrash(error, ErrorType.HANDLED);
      return { default: Nothing };
    }
  });
  function OnDemandSection() {
    return (
      <Suspense fallback={<Placeholder />}>
        <Section />
      </Suspense>
    );
  }
  return OnDemandSection;
}
