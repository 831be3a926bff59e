/*
 * Checks how Text resolves its style props, its loading state and its reaction to the system font
 * scale. The scale is changed by writing to React Native's global Dimensions after rendering, so
 * the cases also prove that mounted text redraws. The saved window is put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { Button } from './button';
import { Text } from './text';

/**
 * Wrapped in act because the change notifies mounted components, which then set state.
 */
const setFontScale = (fontScale: number) => {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};

const initialWindow = Dimensions.get('window');
// Dimensions is shared by the tests in this file; without this reset a scale of 2 would carry over
// into the next one.
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

describe('font scaling', () => {
  // 1.4 is the limit itself and is still followed; 1.5 lies past it. An explicit allowFontScaling
  // holds at each of these scales.
  test.each([
    { fontScale: 1, text: true },
    { fontScale: 1.4, text: true },
    { fontScale: 1.5, text: false },
    { fontScale: 2, text: false },
  ])('system scale $fontScale: Text follows it = $text, Button.Text never', ({ fontScale, text }) => {
    renderWithProviders(
      <>
        <Text>Plain</Text>
        <Text allowFontScaling>Forced</Text>
        <Button>
          <Button.Text>Label</Button.Text>
        </Button>
      </>,
    );
    setFontScale(fontScale);
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(text);
    expect(screen.getByText('Forced').props.allowFontScaling).toBe(true);
    expect(screen.getByText('Label').props.allowFontScaling).toBe(false);
  });

  test('a change of the system scale redraws the text', () => {
    renderWithProviders(<Text>Plain</Text>);
    // Starts from a known scale of 1, so that the later false can only come from the change to
    // 1.8.
    setFontScale(1);
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(true);
    setFontScale(1.8);
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
  });
});

describe('Text styles', () => {
  const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

  // Each label is both the text drawn and the key by which styleOf finds it, so labels have to
  // stay unique within a render. In the last case textAlign 'right' beats the center variant, and
  // '$4.5' as a margin resolves to the space token 21, not the size token 48.
  test.each([
    {
      label: 'default',
      props: {},
      expected: { fontSize: 16, lineHeight: 20, fontFamily: 'Intelo-Regular', color: colors.neutralBlack },
    },
    {
      label: 'h2',
      props: { modifier: 'h2' as const },
      expected: { fontSize: 24, lineHeight: 30, fontFamily: 'Intelo-Bold' },
    },
    {
      label: 'd1',
      props: { modifier: 'd1' as const },
      expected: { fontSize: 30, lineHeight: 38, fontFamily: 'Intelo-ExtraBold' },
    },
    {
      label: 'p3 bold',
      props: { modifier: 'p3' as const, bold: true },
      expected: { fontSize: 12, lineHeight: 16, fontFamily: 'Intelo-Bold' },
    },
    {
      label: 'h4 regular',
      props: { modifier: 'h4' as const, fontWeight: '400' as const },
      expected: { fontSize: 20, fontFamily: 'Intelo-Regular' },
    },
    { label: 'font key', props: { fontSize: '$p2' as const }, expected: { fontSize: 14, lineHeight: 18 } },
    {
      label: 'caller wins',
      props: {
        modifier: 'h2' as const,
        center: true,
        uppercase: true,
        color: '$primaryGreen' as const,
        textAlign: 'right' as const,
        mt: '$4.5' as const,
      },
      expected: { color: colors.primaryGreen, textAlign: 'right', textTransform: 'uppercase', marginTop: 21 },
    },
  ])('$label', ({ label, props, expected }) => {
    renderWithProviders(<Text {...props}>{label}</Text>);
    expect(styleOf(label)).toMatchObject(expected);
  });

  test('loading draws the placeholder text invisibly instead of the children', () => {
    renderWithProviders(
      <>
        <Text loading>Balance</Text>
        <Text loading="no-shimmer" loadingPlaceholderText="00">
          Points
        </Text>
      </>,
    );
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText('Points')).toBeNull();
    // Placeholder text is hidden from screen readers, and the default queries skip such elements,
    // so they have to be asked for.
    const hidden = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style);
    expect(hidden('000.00').opacity).toBe(0);
    expect(hidden('00').opacity).toBe(0);
    // The same text without the option must not be found, which proves that the placeholder is
    // kept from screen readers and not merely transparent.
    expect(screen.queryByText('000.00')).toBeNull();
  });
});
