/*
 * Checks when the web twin of the after-first-paint module lets its children appear. Animation
 * frames are collected in `frames` and timers are faked, so each test moves the "browser" on by
 * hand: first the frames, then the tasks they queue, or the timers alone for a page that paints
 * nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

type Module = typeof import('./after-first-paint.web');

// each case its own copy, on this React: whether the page has painted is the module's own
function freshModule(): Module {
  // `isolateModules` returns nothing, so the module leaves its callback through this variable.
  // Without the shared React mock the copy would load a second React, whose hooks fail under this
  // renderer.
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = require('./after-first-paint.web') as Module;
  });
  return loaded!;
}

let frames: FrameRequestCallback[];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // `push` returns the new length, which serves as the frame's handle: 1 for the first.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the children are drawn in the task after the first painted frame, and a later screen draws them at once', () => {
  const { AfterFirstPaint } = freshModule();
  const first = render(
    <AfterFirstPaint>
      <Text>spodaj</Text>
    </AfterFirstPaint>,
  );
  expect(screen.queryByText('spodaj')).toBeNull();
  // Running the frame swaps the 200 ms fallback for a task of 0 ms, so the children are still
  // absent until timers advance.
  act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
  expect(screen.queryByText('spodaj')).toBeNull();
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText('spodaj')).toBeTruthy();
  first.unmount();

  render(
    <AfterFirstPaint>
      <Text>znova</Text>
    </AfterFirstPaint>,
  );
  // No frame or timer has run since this render: the module remembers the earlier paint.
  expect(screen.getByText('znova')).toBeTruthy();
});

test('a page that paints no frame (in the background) draws them after a moment', () => {
  const { AfterFirstPaint } = freshModule();
  render(
    <AfterFirstPaint>
      <Text>spodaj</Text>
    </AfterFirstPaint>,
  );
  // 199 + 1 ms reaches the fallback of 200 exactly.
  act(() => jest.advanceTimersByTime(199));
  expect(screen.queryByText('spodaj')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('spodaj')).toBeTruthy();
});
