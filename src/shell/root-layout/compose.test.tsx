/*
 * Checks the nesting order of composed providers through a context: each link adds its name to the
 * trail it receives, so the innermost text lists them from the outside in.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { compose } from './compose';

const Trail = createContext<string[]>([]);

function link(name: string) {
  function Link({ children }: { children: ReactNode }) {
    const outer = useContext(Trail);
    return <Trail.Provider value={[...outer, name]}>{children}</Trail.Provider>;
  }
  return Link;
}

function ShowTrail() {
  return <Text>{useContext(Trail).join(' > ')}</Text>;
}

it('wraps the first provider outermost and the children innermost', () => {
  // The trail grows from empty to 'quick-actions', then 'quick-actions > gesture-root', and so on.
  const Provider = compose([link('quick-actions'), link('gesture-root'), link('ui-kit'), link('keyboard')]);
  render(
    <Provider>
      <ShowTrail />
    </Provider>,
  );
  expect(screen.getByText('quick-actions > gesture-root > ui-kit > keyboard')).toBeOnTheScreen();
});
