/*
 * Checks lazyFrame with a hand-made loader in place of a real import: first that loading waits for
 * the first drawing, then that a failed load reaches reportCrash and leaves the siblings standing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportCrash } from '@/core/errors/report-crash';

import { lazyFrame } from './lazy-frame';

jest.mock('@/core/errors/report-crash', () => ({ reportCrash: jest.fn() }));

const Overlay = () => <Text>overlay</Text>;

describe('lazyFrame', () => {
  it('asks for its module only after the first drawing, then draws it', async () => {
    const load = jest.fn(async () => Overlay);
    const Frame = lazyFrame(load);
    render(<Frame />);
    // the first drawing does not wait for, nor start, the frame's module
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('overlay')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves its place empty and reports a module that fails to load', async () => {
    const lost = new Error('chunk lost');
    const Frame = lazyFrame(() => Promise.reject(lost));
    render(
      <>
        <Frame />
        <Text>screen</Text>
      </>,
    );
    await screen.findByText('screen');
    // Timers are real here: 50 ms leaves room for the idle callback or zero timeout, the rejected
    // load and the drawing after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reportCrash).toHaveBeenCalledWith(lost);
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });
});
