/*
 * Draws the two update notices on their own and checks their Slovenian texts, so a changed
 * translation fails here as well. The update sheet gets mock callbacks, which show whether a press
 * came through.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { MinSupportedVersionSheet } from '@/shell/min-os/min-supported-version-sheet';
import { renderWithProviders } from '@/test-utils/render';

import { OtaSheet } from './ota-sheet';

/**
 * Returns the mocks so that a test can count the calls made by the sheet it drew.
 */
function renderOtaSheet(isUpdating: boolean) {
  const props = { isUpdating, fetchAndRestartApp: jest.fn(), onDismiss: jest.fn() };
  renderWithProviders(<OtaSheet {...props} />);
  return props;
}

describe('OtaSheet', () => {
  it('offers the restart and the skip', () => {
    const props = renderOtaSheet(false);
    expect(screen.getByText('Posodobitev')).toBeOnTheScreen();
    expect(
      screen.getByText('Na voljo je nova verzija aplikacije. Prosimo posodobite aplikacijo.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Posodobi'));
    expect(props.fetchAndRestartApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Preskoči'));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('while the restart runs shows the spinner and takes no touches', async () => {
    const props = renderOtaSheet(true);
    // The pending button gives up its label, so the text is gone and not just disabled.
    expect(screen.queryByText('Posodobi')).toBeNull();
    expect(screen.getByTestId('ota-sheet')).toHaveProp('pointerEvents', 'none');
    // userEvent respects pointerEvents of the surrounding views, so the skip is still found by its
    // text but its press goes nowhere.
    await userEvent.setup().press(screen.getByText('Preskoči'));
    expect(props.onDismiss).not.toHaveBeenCalled();
  });
});

describe('MinSupportedVersionSheet', () => {
  it('names Android and the minimum version, the version part in bold', () => {
    renderWithProviders(<MinSupportedVersionSheet />);
    expect(screen.getByText('Potrebna je posodobitev operacijskega sistema Android')).toBeOnTheScreen();
    // The version phrase is matched as a text of its own, apart from the sentence around it.
    expect(screen.getByText('različico Android 9 ali novejšo')).toHaveStyle({ fontFamily: 'Intelo-Bold' });
    expect(screen.getByText(/Ekipa Kavrel$/)).toBeOnTheScreen();
  });
});
