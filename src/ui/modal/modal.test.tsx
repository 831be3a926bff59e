/*
 * Drives the Modal through its ref, its close button and a spied back button, and checks that the
 * three agree on the open state. Since a closed Modal stays mounted but hidden from accessibility,
 * queries for its parts have to ask for hidden elements explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text as RNText } from 'react-native';

import { spyOnBackButton } from '@/test-utils/back-button-spy';
import { renderWithProviders } from '@/test-utils/render';

import { Modal, type ModalHandle, type ModalProps } from './modal';

let back: ReturnType<typeof spyOnBackButton>;
beforeEach(() => {
  back = spyOnBackButton();
});
afterEach(() => back.restore());

function renderModal(props: Partial<ModalProps> = {}) {
  const ref = createRef<ModalHandle>();
  const onClose = jest.fn();
  renderWithProviders(
    <Modal ref={ref} title="Naslov" onClose={onClose} {...props}>
      <RNText>Vsebina</RNText>
    </Modal>,
  );
  // `layer` is a function so that each call reads the props of the latest drawing.
  return { ref, onClose, layer: () => screen.getByTestId('modal-layer', { includeHiddenElements: true }) };
}

test('a closed Modal keeps its body mounted but takes no touches and no back press', () => {
  const { layer } = renderModal();
  // The default query skips the `aria-hidden` subtree, while the next one proves that the body is
  // still mounted.
  expect(screen.queryByText('Vsebina')).toBeNull();
  expect(screen.getByText('Vsebina', { includeHiddenElements: true })).toBeTruthy();
  expect(layer().props.pointerEvents).toBe('none');
  expect(back.press()).toBe(false);
});

test('present opens it; isOpen follows only after the next drawing; the close button hides it', () => {
  const { ref, onClose, layer } = renderModal();
  // This handle belongs to the first drawing and its `isOpen` stays false; later checks read
  // `ref.current` again to get the renewed one.
  const handle = ref.current!;
  act(() => {
    handle.present();
    expect(handle.isOpen).toBe(false);
  });
  expect(ref.current!.isOpen).toBe(true);
  expect(layer().props.pointerEvents).toBe('auto');
  expect(screen.getByText('Naslov')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(ref.current!.isOpen).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the back button closes an open Modal even when it cannot be closed by button', () => {
  const { ref, onClose } = renderModal({ canBeClosed: false });
  // `canBeClosed` removes the button alone; the back press below still goes through `hide`.
  expect(screen.queryByTestId('modal-close', { includeHiddenElements: true })).toBeNull();
  act(() => ref.current!.present());
  let handled = false;
  act(() => {
    handled = back.press();
  });
  expect(handled).toBe(true);
  expect(ref.current!.isOpen).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  // closed again: the next press goes on to the screen
  expect(back.press()).toBe(false);
});

test('hideHeader draws neither title nor close button; hide on a closed Modal still calls onClose', () => {
  const { ref, onClose } = renderModal({ hideHeader: true });
  expect(screen.queryByText('Naslov', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('modal-close', { includeHiddenElements: true })).toBeNull();
  act(() => ref.current!.hide());
  act(() => ref.current!.hide());
  // The Modal was not opened at all, yet each `hide` reports to `onClose`: two calls, two reports.
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the back subscription goes with the Modal', () => {
  const { ref } = renderModal();
  act(() => ref.current!.present());
  // Opening makes the effect subscribe afresh, so a count of 1 also shows that the closed state's
  // subscription was removed.
  expect(back.count).toBe(1);
  screen.unmount();
  expect(back.count).toBe(0);
});

test('a body taller than the window scrolls inside the card; a short one does not', () => {
  renderModal();
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  expect(scroll().props.scrollEnabled).toBe(false);
  // No real layout happens in the test, so the content height is handed in: 5000 exceeds the
  // body's limit and 200 fits within it.
  act(() => scroll().props.onContentSizeChange(300, 5000));
  expect(scroll().props.scrollEnabled).toBe(true);
  act(() => scroll().props.onContentSizeChange(300, 200));
  expect(scroll().props.scrollEnabled).toBe(false);
});
