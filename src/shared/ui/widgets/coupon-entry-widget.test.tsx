/*
 * Tests the coupon box through what a customer sees and taps: the header, field, apply button,
 * outline colour and notice. The box starts collapsed, so a test that needs the field calls
 * openBox first. Since the caller owns the check and the coupon, the tests play that part by
 * rerendering with new props, which keeps the typed text and the open state between the two
 * renders.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Coupon } from '@/shared/base/models/coupon';
import { renderWithProviders } from '@/test-utils/render';

import { CouponEntryWidget, type CouponEntryWidgetProps } from './coupon-entry-widget';

// Paper's field shows its placeholder 50 ms after it mounts or gains focus, a state update
// outside any act(); with fake timers that moment never comes during a test.
jest.useFakeTimers();
/**
 * User events wait on timers between their steps; with fake timers those waits end only because
 * the clock is moved on here, and without this an awaited press would hang.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const COUPON: Coupon = {
  code: 'RAMADAN',
  name: 'Ramadan bonus',
  description: 'Once per customer',
  discountType: 'bonusPoints',
  discountValue: 50,
};

/**
 * These three are compared as exact strings with the drawn styles, so they must follow both the
 * theme's colours and the way `rnColor` writes them.
 */
const SUCCESS = 'rgba(5, 150, 105, 1)';
const ERROR = 'rgba(184, 92, 92, 1)';
const BORDER = 'rgba(229, 231, 235, 1)';

/**
 * `props` is spread last, so a test can replace any default. A callback passed that way reaches
 * the widget, but the returned `onApply` and `onClear` are still the mocks made here.
 */
function renderEntry(props: Partial<CouponEntryWidgetProps> = {}) {
  const callbacks = { onApply: jest.fn(), onClear: jest.fn() };
  const view = renderWithProviders(
    <CouponEntryWidget
      isLoading={false}
      hintText="Enter promo code"
      applyLabel="Apply"
      title="Have a promo code?"
      {...callbacks}
      {...props}
    />,
  );
  return { ...view, ...callbacks };
}

/**
 * A press toggles the box, so a second call closes it again.
 */
const openBox = () => user.press(screen.getByTestId('coupon-entry.header'));
/**
 * The box's style is an array of a fixed part and the colours, so it is flattened before the
 * border is read.
 */
const outline = () =>
  StyleSheet.flatten(screen.getByTestId('coupon-entry').props.style).borderColor;
/**
 * Found by role and accessible name, not by visible text, so it is still found while a check runs
 * and the label is not drawn.
 */
const applyButton = () => screen.getByRole('button', { name: 'Apply' });

describe('CouponEntryWidget', () => {
  it('starts collapsed and opens on a tap of the header', async () => {
    renderEntry();
    expect(screen.queryByPlaceholderText('Enter promo code')).toBeNull();
    await openBox();
    expect(screen.getByPlaceholderText('Enter promo code')).toBeOnTheScreen();
    await openBox();
    expect(screen.queryByPlaceholderText('Enter promo code')).toBeNull();
  });

  // The trim happens only on the way out: the caller gets "ramadan" while the field still holds "
  // ramadan ".
  it('passes the code trimmed and in the case it was typed, and keeps it', async () => {
    const { onApply } = renderEntry();
    await openBox();
    await user.type(screen.getByPlaceholderText('Enter promo code'), '  ramadan ');
    await user.press(applyButton());
    expect(onApply).toHaveBeenCalledWith('ramadan');
    expect(screen.getByDisplayValue('  ramadan ')).toBeOnTheScreen();
  });

  it('applies from the keyboard', async () => {
    const { onApply } = renderEntry();
    await openBox();
    await user.type(screen.getByPlaceholderText('Enter promo code'), 'SAVE10', {
      submitEditing: true,
    });
    expect(onApply).toHaveBeenCalledWith('SAVE10');
  });

  it('disables the button for an empty field', async () => {
    renderEntry();
    await openBox();
    expect(applyButton()).toBeDisabled();
  });

  // The button looks at the raw text and the handler at the trimmed one: three blanks enable the
  // button, but trim to nothing and are not sent.
  it('enables the button for blanks, but a tap sends nothing', async () => {
    const { onApply } = renderEntry();
    await openBox();
    await user.type(screen.getByPlaceholderText('Enter promo code'), '   ');
    expect(applyButton()).toBeEnabled();
    await user.press(applyButton());
    expect(onApply).not.toHaveBeenCalled();
  });

  // The typed code survives the rerender, so the button is disabled here by the running check and
  // not by an empty field.
  it('disables the field and the button while a check runs', async () => {
    const { onApply, rerender } = renderEntry();
    await openBox();
    await user.type(screen.getByPlaceholderText('Enter promo code'), 'SAVE10');
    rerender(
      <CouponEntryWidget
        isLoading
        hintText="Enter promo code"
        applyLabel="Apply"
        title="Have a promo code?"
        onApply={onApply}
        onClear={jest.fn()}
      />,
    );
    expect(screen.getByPlaceholderText('Enter promo code')).toBeDisabled();
    expect(screen.queryByText('Apply')).toBeNull();
    await user.press(applyButton());
    expect(onApply).not.toHaveBeenCalled();
  });

  // The outline does not depend on the box being open, so a collapsed box still shows that
  // something is wrong.
  it('outlines an error in red but shows its box only once opened', async () => {
    renderEntry({ errorMessage: 'Coupon expired' });
    expect(outline()).toBe(ERROR);
    expect(screen.queryByText('Coupon expired')).toBeNull();
    await openBox();
    expect(screen.getByText('Coupon expired')).toBeOnTheScreen();
  });

  it('outlines in the neutral border without an error', () => {
    renderEntry();
    expect(outline()).toBe(BORDER);
  });

  // An applied coupon wins over an error passed with it, and opening the box does not bring the
  // field back.
  it('shows an applied coupon in green, without the field or an error box', async () => {
    renderEntry({ appliedCoupon: COUPON, errorMessage: 'Stale error', title: 'Coupon applied' });
    expect(outline()).toBe(SUCCESS);
    expect(screen.getByText('Coupon applied')).toHaveStyle({ color: SUCCESS });
    expect(screen.getByText('RAMADAN')).toBeOnTheScreen();
    expect(screen.getByText('Ramadan bonus')).toBeOnTheScreen();
    expect(screen.getByText('Once per customer')).toBeOnTheScreen();
    expect(screen.queryByText('Stale error')).toBeNull();
    await openBox();
    expect(screen.queryByPlaceholderText('Enter promo code')).toBeNull();
  });

  // Without a text from the caller, the pill is built from the coupon: 50 `bonusPoints` reads "+50
  // bonus points".
  it.each([
    ["the coupon's own discount text", undefined, '+50 bonus points'],
    ["the caller's discount text", '50 extra points', '50 extra points'],
  ])('fills the discount pill with %s', (_label, discountDescription, text) => {
    renderEntry({ appliedCoupon: COUPON, discountDescription });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no description line for a coupon without one', () => {
    renderEntry({ appliedCoupon: { ...COUPON, description: undefined } });
    expect(screen.queryByText('Once per customer')).toBeNull();
  });

  // The box is opened and filled before the coupon arrives, so the test can tell a real reset from
  // a box that was never used.
  it('clears: empties the field, tells the caller and collapses', async () => {
    const onClear = jest.fn();
    const props = {
      isLoading: false,
      hintText: 'Enter promo code',
      applyLabel: 'Apply',
      title: 'Have a promo code?',
      onApply: jest.fn(),
      onClear,
    };
    const { rerender } = renderWithProviders(<CouponEntryWidget {...props} />);
    await openBox();
    await user.type(screen.getByPlaceholderText('Enter promo code'), 'RAMADAN');
    rerender(<CouponEntryWidget {...props} appliedCoupon={COUPON} />);

    await user.press(screen.getByTestId('coupon-entry.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);

    // The widget keeps showing the coupon until the caller drops it; this rerender plays the
    // caller answering `onClear`.
    rerender(<CouponEntryWidget {...props} />);
    expect(screen.queryByPlaceholderText('Enter promo code')).toBeNull();
    await openBox();
    expect(screen.getByPlaceholderText('Enter promo code')).toHaveDisplayValue('');
  });
});
