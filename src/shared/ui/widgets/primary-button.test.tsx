/*
 * Renders the button through the app's providers and checks when it reacts to a tap, what it shows
 * while loading and which background it paints. Branding and colours are set through shared theme
 * objects, not props, so the tests change them directly and expect a mounted button to follow.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TenantBranding } from '@/shared/base/models/tenant';
import { AppColors } from '@/shared/base/theme/app-colors';
import { AppTheme } from '@/shared/base/theme/app-theme';
import { renderWithProviders } from '@/test-utils/render';

import { PrimaryButton } from './primary-button';

/**
 * Flattens the style first, since a style may be a nested array in which later entries win.
 */
const background = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Continue' }).props.style).backgroundColor;

describe('PrimaryButton', () => {
  // The theme outlives each test, so a primary colour set by one would otherwise carry over to the
  // next.
  beforeEach(() => {
    AppTheme.applyBranding(TenantBranding.create());
    AppColors.resetToDefaults();
  });

  it('calls back on a tap', async () => {
    const onPressed = jest.fn();
    renderWithProviders(<PrimaryButton text="Continue" onPressed={onPressed} />);
    await userEvent.press(screen.getByText('Continue'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only the indicator while loading, and ignores taps', async () => {
    const onPressed = jest.fn();
    renderWithProviders(<PrimaryButton text="Continue" onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Found by its accessible name, because the label is not drawn while loading.
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled with a callback', { isDisabled: true, onPressed: jest.fn() }],
    ['without a callback', {}],
  ])('ignores taps %s, showing the label on half-opaque primary', async (_label, props) => {
    renderWithProviders(<PrimaryButton text="Continue" {...props} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    await userEvent.press(screen.getByText('Continue'));
    // The row without a callback has nothing to check here; its button only has to be disabled.
    if ('onPressed' in props) expect(props.onPressed).not.toHaveBeenCalled();
    // Half of 255 is 127.5, stored as 128, and 128 / 255 reads back as 0.502.
    expect(background()).toBe('rgba(17, 24, 39, 0.502)');
  });

  it('repaints in a new primary when the branding changes, and in the default after a reset', () => {
    renderWithProviders(<PrimaryButton text="Continue" onPressed={() => undefined} />);
    expect(background()).toBe('rgba(17, 24, 39, 1)');

    // The change starts outside React, so act lets the button render again before its background
    // is read.
    act(() => AppTheme.applyBranding(TenantBranding.create({ primaryColor: '#2563EB' })));
    expect(background()).toBe('rgba(37, 99, 235, 1)');

    act(() => AppColors.resetToDefaults());
    expect(background()).toBe('rgba(17, 24, 39, 1)');
  });

  // Gold is light enough that a contrast-based choice would favour dark text; the label must stay
  // white regardless.
  it('keeps its content white on a light branded primary', () => {
    AppTheme.applyBranding(TenantBranding.create({ primaryColor: '#FFD700' }));
    renderWithProviders(<PrimaryButton text="Continue" onPressed={() => undefined} />);
    expect(screen.getByText('Continue')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
  });
});
