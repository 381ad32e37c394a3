/*
 * Checks that the outlined button passes a tap on only while it is enabled, and that its outline
 * fades when it is not. Each case renders the button afresh and reads the result from the element
 * with the button role, so the state told to screen readers is covered along with the looks.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { SecondaryButton } from './secondary-button';

/**
 * Flattens the style first, because the border colour may sit in a nested style array.
 */
const outline = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Share' }).props.style).borderColor;

describe('SecondaryButton', () => {
  it('calls back on a tap, outlined in the primary colour', async () => {
    const onPressed = jest.fn();
    renderWithProviders(<SecondaryButton text="Share" icon="share" onPressed={onPressed} />);
    await userEvent.press(screen.getByText('Share'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(outline()).toBe('rgba(17, 24, 39, 1)');
  });

  it('without a callback draws the outline at half opacity and ignores taps', async () => {
    renderWithProviders(<SecondaryButton text="Share" />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // The alpha is 0.502 rather than 0.5 because it is kept in eight bits: half of 255 rounds to
    // 128, and 128 / 255 is about 0.502.
    expect(outline()).toBe('rgba(17, 24, 39, 0.502)');
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('ignores taps while %s', async (_label, props) => {
    const onPressed = jest.fn();
    renderWithProviders(<SecondaryButton text="Share" onPressed={onPressed} {...props} />);
    await userEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
