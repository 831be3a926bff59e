/*
 * Pins down the button's look, press behaviour and inner parts by rendering it inside the test
 * providers. Looks are read from the flattened styles of the rendered views and compared with the
 * kit's colours. Presses are simulated on fake timers, and the spinner and chevron are found by
 * component type so their props can be checked. The style helpers rely on a shared test id and
 * label text, so a test using them must render exactly one match for each.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { LinkChevronIcon } from '@/ui/icons/link-chevron-icon';

import { Button, type ButtonModifier } from './button';

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * see the final values.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelStyle = () => StyleSheet.flatten(screen.getByText('Label').props.style);

/**
 * The expected look of one modifier in one state. A row without `label` skips the label colour
 * check, as the icon row does.
 */
type Look = {
  modifier: ButtonModifier;
  disabled?: boolean;
  background: string;
  border: string;
  shadowOpacity: number;
  label?: string;
  /**
   * Undefined is itself an expectation here: the link and icon rows require that no width is set.
   * A row that doesn't care uses `anyWidth`.
   */
  width?: string;
};

const anyWidth = 'any';

describe('Button looks', () => {
  test.each<Look>([
    {
      modifier: 'primary',
      disabled: false,
      background: colors.primaryYellow,
      border: colors.transparent,
      shadowOpacity: 0.15,
      label: colors.primaryGreen,
      width: '100%',
    },
    {
      modifier: 'primary',
      disabled: true,
      background: colors.neutralWhite,
      border: colors.primaryYellow,
      shadowOpacity: 0,
      label: colors.primaryYellow,
      width: '100%',
    },
    {
      modifier: 'secondary',
      disabled: false,
      background: colors.primaryGreen,
      border: colors.transparent,
      shadowOpacity: 0.47,
      label: colors.neutralWhite,
      width: '100%',
    },
    {
      modifier: 'secondary',
      disabled: true,
      background: colors.neutralGray,
      border: colors.transparent,
      shadowOpacity: 0,
      label: colors.neutralWhite,
      width: anyWidth,
    },
    {
      modifier: 'secondary-ghost',
      disabled: false,
      background: colors.neutralWhite,
      border: colors.primaryGreen,
      shadowOpacity: 0.47,
      label: colors.primaryGreen,
      width: anyWidth,
    },
    {
      modifier: 'secondary-ghost',
      disabled: true,
      background: colors.neutralWhite,
      border: colors.neutralGray,
      shadowOpacity: 0,
      label: colors.neutralGray,
      width: anyWidth,
    },
    {
      modifier: 'white',
      disabled: false,
      background: colors.neutralWhite,
      border: colors.neutralBlack,
      shadowOpacity: 0.15,
      label: colors.primaryGreen,
      width: anyWidth,
    },
    {
      modifier: 'white',
      disabled: true,
      background: colors.neutralWhite,
      border: colors.neutralBlack,
      shadowOpacity: 0,
      label: colors.neutralGray,
      width: anyWidth,
    },
    {
      modifier: 'link',
      disabled: false,
      background: colors.transparent,
      border: colors.transparent,
      shadowOpacity: 0,
      label: colors.primaryGreen,
      width: undefined,
    },
    {
      modifier: 'icon',
      disabled: false,
      background: colors.primaryGreen,
      border: colors.transparent,
      shadowOpacity: 0.47,
      width: undefined,
    },
  ])(
    '$modifier (disabled: $disabled)',
    ({ modifier, disabled, background, border, shadowOpacity, label, width }) => {
      renderWithProviders(
        <Button testID="button" modifier={modifier} disabled={disabled}>
          <Button.Text>Label</Button.Text>
        </Button>,
      );
      const style = frameStyle();
      expect(style.backgroundColor).toBe(background);
      // The white button's border has zero width, as the dotted border test below checks, so its
      // colour is not compared.
      if (modifier !== 'white') expect(style.borderTopColor).toBe(border);
      // A style with no shadow opacity counts as 0, so a flat button passes whether the value is
      // left out or set to zero.
      expect(style.shadowOpacity ?? 0).toBe(shadowOpacity);
      if (width !== 'any') expect(style.width).toBe(width);
      if (label) expect(labelStyle().color).toBe(label);
    },
  );

  // A button without a modifier is primary, which is why the first one here is expected to have
  // the dotted border.
  test('disabled primary has a dotted border; white has none', () => {
    renderWithProviders(
      <>
        <Button testID="button" disabled />
        <Button testID="white" modifier="white" />
      </>,
    );
    expect(frameStyle().borderStyle).toBe('dotted');
    expect(StyleSheet.flatten(screen.getByTestId('white').props.style).borderTopWidth).toBe(0);
  });

  // Three different texts keep each lookup unique: `labelStyle` finds only the first button, and
  // `frameStyle` only the small one, which alone has the test id.
  test('primary label is upper case at d2, small label at p2 bold; caller props win', () => {
    renderWithProviders(
      <>
        <Button>
          <Button.Text>Label</Button.Text>
        </Button>
        <Button modifier="secondary" small testID="button">
          <Button.Text>Small</Button.Text>
        </Button>
        <Button>
          <Button.Text color="$primaryRed" fontSize={11}>
            Custom
          </Button.Text>
        </Button>
      </>,
    );
    expect(labelStyle()).toMatchObject({
      fontSize: 20,
      lineHeight: 28,
      textTransform: 'uppercase',
      fontFamily: 'Intelo-ExtraBold',
    });
    expect(StyleSheet.flatten(screen.getByText('Small').props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'Intelo-Bold',
    });
    // The small size shrinks the frame's padding as well as its text.
    expect(frameStyle()).toMatchObject({ paddingLeft: 18, paddingTop: 7 });
    // The colour token resolves to the kit's red, and both caller values replace those the primary
    // modifier would give.
    expect(StyleSheet.flatten(screen.getByText('Custom').props.style)).toMatchObject({
      color: colors.primaryRed,
      fontSize: 11,
    });
  });

  test('a width given by the caller replaces the full width', () => {
    renderWithProviders(<Button testID="button" width="auto" mt="$4.5" />);
    // The margin token `$4.5` resolves to 21, so spacing tokens are checked along with the width
    // override.
    expect(frameStyle()).toMatchObject({ width: 'auto', marginTop: 21 });
  });
});

describe('Button presses', () => {
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run before real timers return, since afterwards the fake ones can no
  // longer be advanced.
  afterEach(() => {
    // let the press spring settle inside act
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // A pending button must ignore presses just as a disabled one does, though `disabled` is not
  // passed.
  test.each([
    { name: 'enabled', props: {}, pressed: true },
    { name: 'disabled', props: { disabled: true }, pressed: false },
    { name: 'pending', props: { pending: true }, pressed: false },
  ])('$name', async ({ props, pressed }) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    // The row's props are spread after the handlers, so each case differs from the enabled one
    // only by its own flag.
    renderWithProviders(
      <Button testID="button" onPress={onPress} onLongPress={onLongPress} {...props}>
        <Button.Text>Label</Button.Text>
      </Button>,
    );
    // The simulated user waits between events; without advancing the fake clock those waits would
    // never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('button'));
    await user.longPress(screen.getByTestId('button'));
    // One press and one long press are made, yet each handler is expected once: a long press must
    // not also count as a press.
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  test('pending shows the spinner in the button colour', () => {
    renderWithProviders(
      <Button testID="button" modifier="secondary" pending>
        <Button.Spinner testID="spinner" />
      </Button>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // White is also the label colour of an enabled secondary button in the looks table, so the
    // spinner matches the text it stands in for.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.neutralWhite);
  });
});

describe('Button.Label', () => {
  test.each([
    { pending: true, spinner: true },
    { pending: false, spinner: false },
  ])('pending $pending: the spinner in place of the label $spinner', ({ pending, spinner }) => {
    renderWithProviders(
      <Button testID="button" modifier="secondary" pending={pending}>
        <Button.Label>Label</Button.Label>
      </Button>,
    );
    // The query variants return an empty list or null where the get variants would throw, so
    // absence can be checked too.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryByText('Label') !== null).toBe(!spinner);
  });

  test('a pending button takes the spinner in the colour of its modifier', () => {
    renderWithProviders(
      <Button modifier="primary" pending>
        <Button.Label>Label</Button.Label>
      </Button>,
    );
    // Primary gives green, where the secondary button above gives white, so the colour follows the
    // modifier and is not fixed.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.primaryGreen);
  });
});

describe('Button.Icon', () => {
  test('link without a child draws the 10 x 13 chevron, grey when disabled', () => {
    renderWithProviders(
      <>
        <Button modifier="link" testID="a">
          <Button.Icon />
        </Button>
        <Button modifier="link" disabled>
          <Button.Icon iconProps={{ width: 4 }} />
        </Button>
      </>,
    );
    // Matches come in render order, so the enabled link's chevron is first and the disabled one's
    // second.
    const [enabled, disabled] = screen.UNSAFE_getAllByType(LinkChevronIcon);
    expect(enabled.props).toMatchObject({ width: 10, fill: colors.primaryGreen });
    // `iconProps` replaces the default width of 10 with 4, while the fill still comes from the
    // disabled state.
    expect(disabled.props).toMatchObject({ width: 4, fill: colors.neutralGray });
  });
});
