import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Dimensions, Keyboard, Pressable, Text } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';
import { spyOnBackButton } from '@/test-utils/back-button-spy';

import { DropdownSelectSheet } from './dropdown-select-sheet';
import { SheetProvider, type SheetComponents } from './sheet-provider';
import { SheetIds, useSheetStore, type ActiveSheet, type SheetBottomSheetProps } from './sheet-store';

setupI18n();

type Spies = Record<'present' | 'dismiss' | 'close', jest.SpyInstance>;
let spies: Spies;
let back: ReturnType<typeof spyOnBackButton>;
/**
 * Gives every sheet id a component that draws nothing, so the registry is complete without loading
 * the real sheets. The dropdown alone is then replaced by its real component.
 */
const SheetRegistry = Object.fromEntries(
  Object.values(SheetIds).map((id) => [id, () => null]),
) as unknown as SheetComponents;
SheetRegistry.DROPDOWN_SELECT = DropdownSelectSheet;
const onSheetError = jest.fn();
const realLoyaltyCard = SheetRegistry.LOYALTY_CARD;

function ShowValue({ value }: { value?: string }) {
  return <Text testID="sheet-value">{value}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store lives at module level, so a sheet left open by one test would otherwise still be
  // active in the next.
  useSheetStore.setState({ activeSheet: null });
  // The spies sit on the prototype, so they catch calls on whichever instance the provider
  // renders, and they must be in place before it does. A spy still runs the original method.
  const proto = BottomSheetModal.prototype as unknown as Record<keyof Spies, () => void>;
  spies = {
    present: jest.spyOn(proto, 'present'),
    dismiss: jest.spyOn(proto, 'dismiss'),
    close: jest.spyOn(proto, 'close'),
  };
  back = spyOnBackButton();
  onSheetError.mockClear();
  // Set anew each time because one test swaps in a component that throws.
  SheetRegistry.LOYALTY_CARD = ShowValue;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  SheetRegistry.LOYALTY_CARD = realLoyaltyCard;
});

/**
 * Searches the tree on each call, so the props read are those of the latest render.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);
const store = () => useSheetStore.getState();
// The card's slot draws a stand-in that shows a value the card sheet itself does not take.
const openStandIn = (opening: { props?: { value: string }; bottomSheetProps?: SheetBottomSheetProps } = {}) =>
  store().openSheet({ id: SheetIds.LOYALTY_CARD, ...opening } as ActiveSheet);
/**
 * Plays the sheet's report that it came to rest: 0 for open, -1 for closed.
 */
const settle = (index: number) => act(() => sheet().props.onChange(index));

function renderHost() {
  return renderWithProviders(
    <SheetProvider sheets={SheetRegistry} onError={onSheetError}>
      {null}
    </SheetProvider>,
  );
}

test('opening presents the sheet with the registry component and its props, keyboard dismissed first', () => {
  const keyboard = jest.spyOn(Keyboard, 'dismiss');
  renderHost();
  expect(screen.queryByTestId('sheet-value')).toBeNull();
  act(() => openStandIn({ props: { value: 'A' } }));
  expect(keyboard).toHaveBeenCalledTimes(1);
  expect(spies.present).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks in one sequence, so the order of two different spies can
  // be compared.
  expect(keyboard.mock.invocationCallOrder[0]).toBeLessThan(spies.present.mock.invocationCallOrder[0]);
  expect(screen.getByTestId('sheet-value').props.children).toBe('A');
  expect(sheet().props).toMatchObject({
    index: 0,
    enableDynamicSizing: true,
    maxDynamicContentSize: Dimensions.get('window').height * 0.95,
    enablePanDownToClose: true,
    enableOverDrag: false,
    animateOnMount: true,
  });
});

test('with reduced motion the sheet is presented without its opening animation', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  renderHost();
  // Lets the mocked promise resolve and the render that follows it finish before the prop is read.
  await act(async () => {});
  expect(sheet().props.animateOnMount).toBe(false);
});

test('opening over a shown sheet swaps content and overrides without a new presentation', () => {
  const keyboard = jest.spyOn(Keyboard, 'dismiss');
  renderHost();
  act(() => openStandIn({ props: { value: 'A' } }));
  settle(0);
  act(() =>
    openStandIn({
      props: { value: 'B' },
      bottomSheetProps: { snapPoints: ['80%'], enableDynamicSizing: false, style: { borderRadius: 0 } },
    }),
  );
  // The store goes from one sheet straight to another and is never empty in between, so there is
  // nothing to present or dismiss anew.
  expect(spies.present).toHaveBeenCalledTimes(1);
  expect(spies.dismiss).not.toHaveBeenCalled();
  expect(keyboard).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sheet-value').props.children).toBe('B');
  const props = sheet().props;
  expect(props.snapPoints).toEqual(['80%']);
  expect(props.enableDynamicSizing).toBe(false);
  // the opener's style is laid after the host's own
  expect(props.style[0]).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 14 });
  expect(props.style[1]).toEqual({ borderRadius: 0 });
});

test('props are fixed at open: a later change of the opener state does not reach the sheet', () => {
  // The first press opens the sheet with 'first' and moves the state to 'second'. The second press
  // opens nothing, so a change on screen could only come from the opener's own render.
  function Opener() {
    const [value, setValue] = useState('first');
    return (
      <Pressable
        testID="opener"
        onPress={() => {
          if (value === 'first') openStandIn({ props: { value } });
          setValue('second');
        }}
      />
    );
  }
  renderWithProviders(
    <SheetProvider sheets={SheetRegistry} onError={onSheetError}>
      <Opener />
    </SheetProvider>,
  );
  fireEvent.press(screen.getByTestId('opener'));
  fireEvent.press(screen.getByTestId('opener'));
  expect(screen.getByTestId('sheet-value').props.children).toBe('first');
});

// The last column says whether the way of closing calls the modal's animated close. Back button
// and backdrop do; emptying the store directly brings just the dismissal.
test.each([
  ['closeSheet', () => act(() => store().closeSheet()), false],
  ['the back button', () => act(() => void expect(back.press()).toBe(true)), true],
  [
    'a tap on the backdrop',
    () =>
      act(() =>
        sheet()
          .props.backdropComponent({ animatedIndex: { value: 0 } })
          .props.onPress(),
      ),
    true,
  ],
])('closing by %s empties the store and dismisses the sheet', (_name, close, animated) => {
  renderHost();
  act(() => openStandIn({ props: { value: 'A' } }));
  settle(0);
  close();
  expect(store().activeSheet).toBeNull();
  expect(spies.close).toHaveBeenCalledTimes(animated ? 1 : 0);
  expect(spies.dismiss).toHaveBeenCalledTimes(1);
  expect(sheet().props.index).toBe(-1);
  // The dismissal alone does not give the back button back, so the closed report is played before
  // the subscriptions are counted.
  settle(-1);
  expect(back.count).toBe(0);
  // the next back press goes on to the screen
  expect(back.press()).toBe(false);
});

test('a pan down (the sheet reporting -1) empties the store', () => {
  renderHost();
  act(() => openStandIn({ props: { value: 'A' } }));
  settle(0);
  settle(-1);
  expect(store().activeSheet).toBeNull();
  // The report empties the store, and that change in turn asks for the dismissal, once.
  expect(spies.dismiss).toHaveBeenCalledTimes(1);
});

test('the backdrop takes no tap while no sheet is active', () => {
  renderHost();
  // Called as a plain function rather than rendered, which works only as long as the component
  // uses no hooks.
  const backdrop = sheet().props.backdropComponent({ animatedIndex: { value: -1 } });
  expect(backdrop.props.disabled).toBe(true);
});

test('after a close the last content stays drawn, with its props, until its exit has run', () => {
  renderHost();
  act(() => openStandIn({ props: { value: 'A' } }));
  settle(0);
  act(() => store().closeSheet());
  expect(screen.getByTestId('sheet-value').props.children).toBe('A');
  // Until this time has run, the closed sheet keeps its content, so it does not slide out blank.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('sheet-value')).toBeNull();
});

test('a late "closed" report after a replace leaves the new sheet open', () => {
  renderHost();
  act(() => openStandIn({ props: { value: 'A' } }));
  settle(0);
  act(() => store().closeSheet());
  act(() => openStandIn({ props: { value: 'B' } }));
  // not at once: the leaving sheet would swallow it; once, when it has gone
  expect(spies.present).toHaveBeenCalledTimes(1);
  // This report belongs to sheet A, although the store already holds B.
  settle(-1);
  expect(store().activeSheet?.props).toEqual({ value: 'B' });
  expect(screen.getByTestId('sheet-value').props.children).toBe('B');
  // The modal's signal that A is off the screen, which releases the held-back presentation of B.
  act(() => sheet().props.onDismiss());
  expect(spies.present).toHaveBeenCalledTimes(2);
  settle(0);
  expect(spies.present).toHaveBeenCalledTimes(2);
});

test('a sheet that throws while drawing is closed and handed to the error callback; the host keeps working', () => {
  const report = onSheetError;
  // React logs errors thrown while rendering even when a boundary catches them; the mock keeps
  // that expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('broken sheet');
  // Replaced before the render, in the same registry object the provider receives.
  SheetRegistry.LOYALTY_CARD = () => {
    throw failure;
  };
  renderHost();
  act(() => openStandIn());
  expect(store().activeSheet).toBeNull();
  expect(report).toHaveBeenCalledWith(failure);

  SheetRegistry.LOYALTY_CARD = ShowValue;
  // Lets the failed sheet's exit run out first, so the next opening starts from an empty host.
  act(() => jest.advanceTimersByTime(600));
  act(() => openStandIn({ props: { value: 'again' } }));
  expect(screen.getByTestId('sheet-value').props.children).toBe('again');
});

test('the dropdown sheet is drawn from the registry and closes after a choice', () => {
  const onSelect = jest.fn();
  renderHost();
  const items = [
    { name: 'Moški', value: 'Male' },
    { name: 'Ženski', value: 'Female' },
  ];
  act(() => store().openSheet({ id: SheetIds.DROPDOWN_SELECT, props: { items, value: 'Female', onSelect } }));
  // Presses the row that is not the current value, so the item passed on can only come from the
  // press.
  fireEvent.press(screen.getByText('Moški'));
  expect(onSelect).toHaveBeenCalledWith(items[0]);
  expect(store().activeSheet).toBeNull();
});
