/*
 * Checks that whenFirstDrawn resolves only when an onDemand piece draws its real content. The test
 * holds the loading promise open, looks at the placeholder, then lets the component arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { onDemand, whenFirstDrawn } from './on-demand';

// its own file: the first drawing is told once per run of the module
const Greeting = ({ name }: { name: string }) => <Text>Pozdravljen, {name}</Text>;

test('the first drawing is told once a piece draws its own content, not while its placeholder shows', async () => {
  const drawn = jest.fn();
  whenFirstDrawn().then(drawn);
  // Set when the loader runs, so it can be called only after the render below has started loading.
  let arrive!: () => void;
  const Lazy = onDemand(() => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))), {
    placeholder: <Text>nalagam</Text>,
  });
  renderWithProviders(<Lazy name="Maja" />);
  await act(() => Promise.resolve());
  expect(screen.getByText('nalagam')).toBeOnTheScreen();
  expect(drawn).not.toHaveBeenCalled();

  arrive();
  await act(() => Promise.resolve());
  expect(screen.getByText('Pozdravljen, Maja')).toBeOnTheScreen();
  // The news travels through a promise, so it gets one more turn before the count.
  await act(() => Promise.resolve());
  expect(drawn).toHaveBeenCalledTimes(1);
});
